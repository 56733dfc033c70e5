/*
 * Renders the account form and the confirmation view with hand-made props and checks what they
 * show and which handler each press reaches. No view model or store takes part, so errors are put
 * into the state directly and a press changes nothing but the mocks' call records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AccountRegistrationForm } from './account_registration_page';
import { AccountRegistrationViewState } from './account_registration_state';
import { ConfirmEmailView } from './confirm_email_page';
import { MinLengthValidation } from './input_text_validation';
import { RegistrationFormError } from './registration_form_error';

/**
 * The part of a field's outline that stays the same with and without an error; only the colour
 * differs.
 */
const outlined = (borderColor: string) => ({ borderColor, borderWidth: 1, borderRadius: 4 });

describe('account registration form', () => {
  const show = (state: AccountRegistrationViewState) => {
    const handlers = {
      onUserNameChange: jest.fn(),
      onTermsChange: jest.fn(),
      onOpenTerms: jest.fn(),
      onSubmit: jest.fn(),
    };
    render(<AccountRegistrationForm email="hanako@example.com" state={state} {...handlers} />);
    return handlers;
  };

  test('the Facebook address is shown and cannot be edited; the name is offered', () => {
    show(AccountRegistrationViewState.first('新規 花子'));
    expect(screen.getByLabelText('メールアドレス').props.value).toBe('hanako@example.com');
    expect(screen.getByLabelText('メールアドレス').props.editable).toBe(false);
    // The name is a default value, so the field starts with it and stays editable, while the
    // address above is a fixed value.
    expect(screen.getByLabelText('ユーザー名').props.defaultValue).toBe('新規 花子');
    expect(screen.queryByText('チェックをしてください')).toBeNull();
  });

  test('errors of the name and of the terms box show under them; the terms link and the box act', () => {
    // No rule runs here: both name errors are given, one from a rule and one as raw service text.
    // The 3 in the expected message comes from minLength, and the two messages share one text
    // node, joined by a line break.
    const state = AccountRegistrationViewState.first('はな').copyWith({
      userNameErrors: [
        RegistrationFormError.validation({ validation: new MinLengthValidation({ minLength: 3 }) }),
        RegistrationFormError.rawMessage({ message: 'このユーザー名はすでに使われています。' }),
      ],
      isTermsCheckRequired: true,
    });
    const handlers = show(state);
    expect(
      screen.getByText('3文字以上で入力してください\nこのユーザー名はすでに使われています。'),
    ).toBeTruthy();
    expect(screen.getByText('チェックをしてください')).toBeTruthy();
    // The fields and the box are drawn as the app's theme has them.
    const style = (node: { props: { style: StyleProp<TextStyle> } }) => StyleSheet.flatten(node.props.style);
    // Flattening merges the style list with later entries winning, so the final outline is
    // compared. The address has no error and keeps the normal colour; the name has two and gets
    // the error colour.
    expect(style(screen.getByLabelText('メールアドレス'))).toMatchObject(outlined('#C5C5C5'));
    expect(style(screen.getByLabelText('ユーザー名'))).toMatchObject(outlined('#FB2A79'));
    // The box starts unchecked, so the press reports the new value, true.
    fireEvent.press(screen.getByRole('checkbox', { name: '利用規約に同意する' }));
    expect(handlers.onTermsChange).toHaveBeenCalledWith(true);
    // A string query matches the whole text, so this finds the link itself and not the longer
    // label around it.
    fireEvent.press(screen.getByText('利用規約'));
    expect(handlers.onOpenTerms).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('アカウントを作成する'));
    expect(handlers.onSubmit).toHaveBeenCalledTimes(1);
  });
});

test('the confirmation page names the address; only the third hint links back to the form', () => {
  const onRegisterAgain = jest.fn();
  render(
    <ConfirmEmailView
      email="jiro@example.com"
      senderMailDomain="zorvane.jp"
      onRegisterAgain={onRegisterAgain}
    />,
  );
  expect(screen.getByText('jiro@example.com')).toBeTruthy();
  expect(screen.getByText(/@zorvane.jpからのメールアドレスが受信拒否設定に含まれていないか/)).toBeTruthy();
  const links = screen.getAllByRole('link');
  // LinkText is used for all three hints, so a count of one shows that hints without the link word
  // get no link.
  expect(links).toHaveLength(1);
  fireEvent.press(links[0]!);
  expect(onRegisterAgain).toHaveBeenCalledTimes(1);
});
