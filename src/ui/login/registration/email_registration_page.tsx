/*
 * Asks for another e-mail address and opens the confirmation page once the verification mail was
 * requested. Each keystroke goes to the view model, whose state comes back as the error text and
 * the loading flag. What happens after a submit is decided by its result and not by the state:
 * success navigates, an error shows a snack bar.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { routerProvider } from '../../../router/app_router';
import { ConfirmEmailRoute } from '../../../router/routes';
import { AppColor } from '../../app_color';
import { showAppSnackBar } from '../../components/app_snack_bar';
import { AppText } from '../../components/app_text';
import { useMounted } from '../../components/use_mounted';
import { emailRegistrationViewModelProvider } from './email_registration_view_model';
import { FormField, FormLabel, RegistrationFormFrame, registrationStyles } from './registration_form_parts';
import { SubmitButton } from './submit_button';

/** Another e-mail address for an account, after a Facebook login whose own address cannot open one. */
export function EmailRegistrationPage({ onBack }: { onBack?: () => void }) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const vm = useAtomValue(emailRegistrationViewModelProvider);
  const state = useAtomValue(vm.stateAtom);
  // Submit waits for the network, so the page can be gone when an error arrives; this is asked
  // just before the snack bar is shown.
  const mounted = useMounted();
  const submit = async () => {
    const result = await vm.submit();
    result.maybeWhen({
      success: ({ email }) => router && void ConfirmEmailRoute.of(email).push(router),
      error: () => {
        if (mounted())
          showAppSnackBar(
            store,
            '処理中にエラーが発生しました。最初からやり直してください。',
            AppColor.negative100,
          );
      },
      // A skipped submit needs nothing here: either another one is still running, or the reason is
      // in the state's errors and already shows under the field.
      orElse: () => {},
    });
  };
  return (
    <RegistrationFormFrame isLoading={state.isLoading} onBack={onBack}>
      <EmailRegistrationForm
        error={state.errorMessage}
        onChange={(text) => vm.onEmailInputChanged(text)}
        onSubmit={() => void submit()}
      />
    </RegistrationFormFrame>
  );
}

type FormProps = { error: string | null; onChange: (text: string) => void; onSubmit: () => void };

/**
 * The field gets no value prop, so it keeps its own text and the view model only follows it
 * through onChange. The keyboard's done key and the button share onSubmit.
 */
export function EmailRegistrationForm({ error, onChange, onSubmit }: FormProps) {
  return (
    <View>
      <FormHeading />
      <View style={registrationStyles.panel}>
        <FormLabel text="メールアドレス" />
        <FormField
          accessibilityLabel="メールアドレス"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="done"
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
          error={error}
        />
        <View style={styles.gap} />
        <SubmitButton label="確認メールを送信" onPress={onSubmit} />
      </View>
    </View>
  );
}

export function FormHeading() {
  return <AppText style={registrationStyles.heading}>アカウントを作成</AppText>;
}

const styles = StyleSheet.create({
  gap: { height: 24 },
});
