/*
 * Shows the registration form for a Facebook user and turns the outcome of a submission into
 * navigation or a snack bar. The page component reads the view model, its state and the form
 * argument from the store and passes plain values and callbacks to a form component that knows
 * nothing of them. Input travels up through the callbacks into the view model, and the new state
 * comes back down as error texts, the checkbox mark and the loading flag. Field errors are
 * therefore drawn from state, while success and failure come from the result of `submit`.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { lightTheme } from '../../../app_style';
import { configurationProvider } from '../../../configuration';
import { routerProvider } from '../../../router/app_router';
import { WebViewRoute } from '../../../router/routes';
import { AppColor } from '../../app_color';
import { showAppSnackBar } from '../../components/app_snack_bar';
import { AppText } from '../../components/app_text';
import { ItemizedText, LinkText } from '../../components/texts';
import { useMounted } from '../../components/use_mounted';
import { type AccountRegistrationViewState } from './account_registration_state';
import { accountRegistrationViewModelProvider } from './account_registration_view_model';
import { FormHeading } from './email_registration_page';
import { registrationFormArgProvider } from './registration_form_arg_provider';
import { FormField, FormLabel, RegistrationFormFrame, registrationStyles } from './registration_form_parts';
import { SubmitButton } from './submit_button';

/** The account for a Facebook user whose own address may open one: a user name and the terms. */
export function AccountRegistrationPage({ onBack }: { onBack?: () => void }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const configuration = useAtomValue(configurationProvider);
  const arg = useAtomValue(registrationFormArgProvider);
  const vm = useAtomValue(accountRegistrationViewModelProvider);
  // Subscribes to the state separately from the view model: the view model object stays the same
  // while its state changes, so reading `vm.state` here would not redraw the form.
  const state = useAtomValue(vm.stateAtom);
  const mounted = useMounted();
  const submit = async () => {
    const result = await vm.submit();
    // The registration and the bootstrap are awaited above, and the person may have left
    // meanwhile; popping then would remove some other page.
    if (!mounted()) return;
    result.maybeWhen({
      // The login page was replaced by this one: back to where the login was opened from.
      success: () => router?.pop(),
      // Covers a recoverable error during the registration or bootstrap, and a bootstrap that
      // ended without a login. A user name the service refuses does not come here; it appears
      // under the field.
      error: () =>
        showAppSnackBar(
          store,
          '処理中にエラーが発生しました。最初からやり直してください。',
          AppColor.negative100,
        ),
      // What is left is `skipped`: a submission was already running, or the form has errors that
      // the state already shows.
      orElse: () => {},
    });
  };
  return (
    <RegistrationFormFrame isLoading={state.isLoading} onBack={onBack}>
      <AccountRegistrationForm
        email={arg.facebookUser.email}
        state={state}
        onUserNameChange={(text) => vm.onUserNameInputChanged(text)}
        onTermsChange={(checked) => vm.onTermsCheckChanged(checked)}
        onOpenTerms={() =>
          router &&
          void new WebViewRoute(`${configuration.origin(configuration.webHost)}/pages/term`).push(router)
        }
        onSubmit={() => void submit()}
      />
    </RegistrationFormFrame>
  );
}

/**
 * The form keeps no state of its own, so it can be drawn from any AccountRegistrationViewState
 * without a store or router.
 */
type FormProps = {
  email: string;
  state: AccountRegistrationViewState;
  onUserNameChange: (text: string) => void;
  onTermsChange: (checked: boolean) => void;
  onOpenTerms: () => void;
  onSubmit: () => void;
};

export function AccountRegistrationForm({
  email,
  state,
  onUserNameChange,
  onTermsChange,
  onOpenTerms,
  onSubmit,
}: FormProps) {
  // The address is display only, as it comes from the Facebook profile. The user name field uses
  // `defaultValue`, so the input owns its text after the first render and reports edits upwards; a
  // later change of `userNameInput` from elsewhere would not show in it. The checkbox is the
  // opposite: a press sends the negated flag, and the tick changes once the state does.
  return (
    <View>
      <FormHeading />
      <View style={registrationStyles.panel}>
        <FormLabel text="メールアドレス" />
        <FormField accessibilityLabel="メールアドレス" value={email} editable={false} error={null} />
        <View style={styles.gap} />
        <FormLabel text="ユーザー名" />
        <ItemizedText bullet="※" style={styles.hint} items={['全角・半角英数字3–20文字']} />
        <FormField
          accessibilityLabel="ユーザー名"
          defaultValue={state.userNameInput}
          autoComplete="username-new"
          onChangeText={onUserNameChange}
          error={state.userNameErrorMessage}
        />
        <View style={styles.terms}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="利用規約に同意する"
            accessibilityState={{ checked: state.isTermsChecked }}
            onPress={() => onTermsChange(!state.isTermsChecked)}
            style={[styles.box, state.isTermsChecked && styles.boxChecked]}
          >
            {state.isTermsChecked ? <AppText style={styles.tick}>✓</AppText> : null}
          </Pressable>
          <LinkText
            text="利用規約に同意する"
            linkText="利用規約"
            onTap={onOpenTerms}
            style={styles.termsText}
          />
        </View>
        {state.isTermsCheckRequired ? (
          <AppText style={styles.termsError}>チェックをしてください</AppText>
        ) : null}
        <View style={styles.note}>
          <ItemizedText
            bullet="※"
            style={styles.noteText}
            items={[
              'Zorvaneからのメールマガジン／各種お知らせをお送りさせていただきます。（不要な場合は登録後に解除できます。）',
            ]}
          />
        </View>
        <View style={styles.gap} />
        <SubmitButton label="アカウントを作成する" onPress={onSubmit} />
      </View>
    </View>
  );
}

/**
 * `boxChecked` overrides just the colours and must come after `box` in the style array, since
 * later entries win.
 */
const styles = StyleSheet.create({
  gap: { height: 24 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: lightTheme.checkBox.unselected,
    borderRadius: 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: lightTheme.checkBox.selected, borderColor: lightTheme.checkBox.selected },
  tick: { color: lightTheme.checkBox.check, fontSize: 14, fontWeight: '700' },
  termsText: { fontSize: 10, color: AppColor.textPrimary },
  hint: { fontSize: 10, color: AppColor.textSecondary, marginBottom: 8 },
  termsError: { marginTop: 4, fontSize: 11, color: AppColor.negative5 },
  note: { marginTop: 12 },
  noteText: { fontSize: 9, color: AppColor.textSecondary },
});
