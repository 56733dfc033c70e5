/*
 * Runs sample texts through the rule lists of both registration forms and compares the joined
 * messages. Further cases cover the half-width rule by itself, the equality of errors and their
 * text forms. The rule lists are written out again here, so a change to a view model's own list
 * does not reach these tests.
 */
import { L10nJa } from '../../../l10n/l10n';
import {
  type InputTextValidation,
  EmailValidation,
  HankakuValidation,
  InputRequiredValidation,
  MaxLengthValidation,
  MinLengthValidation,
  NonEmailValidation,
} from './input_text_validation';
import { joinedErrorMessage, RegistrationFormError, validate } from './registration_form_error';

/**
 * The order matters, because the expected texts list the messages in rule order.
 */
const emailRules: InputTextValidation[] = [
  InputRequiredValidation.instance,
  EmailValidation.instance,
  HankakuValidation.instance,
];
const userNameRules: InputTextValidation[] = [
  new MinLengthValidation({ minLength: 3 }),
  MaxLengthValidation.instance,
  NonEmailValidation.instance,
];
/**
 * Gives null when no rule is broken, and otherwise one line for each broken rule.
 */
const message = (rules: InputTextValidation[], text: string) =>
  joinedErrorMessage(validate(rules, text), L10nJa);

describe('registration field messages', () => {
  // The names of 2, 3, 20 and 21 sit on both sides of each length limit. The empty address breaks
  // two rules and so expects two lines, while the empty name breaks only the minimum length.
  test.each([
    ['an empty address', emailRules, '', '入力してください\n正しいメールアドレスの形式を入力してください'],
    ['a well-formed address', emailRules, 'hanako.s+1@mail.example.co.jp', null],
    [
      'a full-width letter in the local part',
      emailRules,
      'ｈanako@example.com',
      '正しいメールアドレスの形式を入力してください\n全角文字は使用できません',
    ],
    [
      'a label that ends with a hyphen',
      emailRules,
      'a@example-.com',
      '正しいメールアドレスの形式を入力してください',
    ],
    ['a name of 3', userNameRules, 'はなこ', null],
    ['a name of 20', userNameRules, 'a'.repeat(20), null],
    ['a name of 2', userNameRules, 'はな', '3文字以上で入力してください'],
    ['a name of 21', userNameRules, 'a'.repeat(21), '20文字以下で入力してください'],
    ['an empty name', userNameRules, '', '3文字以上で入力してください'],
    [
      'a name that is an address',
      userNameRules,
      'hanako@example.com',
      'メールアドレス以外の文字を入力してください',
    ],
    // A character beyond the basic plane is two UTF-16 code units, so two characters count as 3.
    ['a name of an astral character and one more', userNameRules, '𠮷a', null],
  ])('%s', (_, rules, text, expected) => {
    expect(message(rules, text)).toBe(expected);
  });

  // The accepted characters run from the space to the tilde. Tab and line feed are ASCII too, but
  // they are not printable and fail, as do kana and full-width letters.
  test.each([
    ['', true],
    ['hanako ', true],
    [' !"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~', true],
    ['tab\there', false],
    ['line\nfeed', false],
    ['かな', false],
    ['ＡＢＣ', false],
  ])('the half-width rule on %j: %p', (text, valid) => {
    expect(HankakuValidation.instance.check(text)).toBe(valid);
  });

  test('errors compare by their rule and show their text forms', () => {
    const a = RegistrationFormError.validation({ validation: new MinLengthValidation({ minLength: 3 }) });
    // "x" breaks only the minimum length, so the first error is that rule's. It was made from
    // another MinLengthValidation object, which shows that equality goes by value.
    expect(a.equals(validate(userNameRules, 'x')[0])).toBe(true);
    expect(String(a)).toBe('RegistrationFormError.validation(validation: MinLengthValidation(minLength: 3))');
    expect(String(RegistrationFormError.otherEmailRequired())).toBe(
      'RegistrationFormError.otherEmailRequired()',
    );
    // The errors keep their given order, one per line, and a raw message is passed through
    // unchanged.
    expect(
      joinedErrorMessage(
        [RegistrationFormError.otherEmailRequired(), RegistrationFormError.rawMessage({ message: 'x' })],
        L10nJa,
      ),
    ).toBe(
      'ご登録のメールアドレスでは会員登録ができないため、別のメールアドレスに変更および認証をお願いします。\nx',
    );
  });
});
