import { type L10n } from '../../../l10n/l10n';
import { value, valueUnion, type ValueUnionOf } from '../../../model/converter';
import { type InputTextValidation } from './input_text_validation';

export const RegistrationFormError = valueUnion('RegistrationFormError', {
  /** A rule that the text fails. */
  validation: { validation: value<InputTextValidation>() },
  /** The service cannot open an account for this address. */
  otherEmailRequired: {},
  /** A message of the service, shown as it came. */
  rawMessage: { message: value<string>() },
});
export type RegistrationFormError = ValueUnionOf<typeof RegistrationFormError>;

export function registrationFormErrorMessage(error: RegistrationFormError, l10n: L10n): string {
  return error.when({
    validation: ({ validation }) => validation.errorMessage(l10n),
    otherEmailRequired: () =>
      'ご登録のメールアドレスでは会員登録ができないため、別のメールアドレスに変更および認証をお願いします。',
    rawMessage: ({ message }) => message,
  });
}

/** The errors of a text: one for each rule it fails, in the rules' order. */
export function validate(rules: readonly InputTextValidation[], text: string): RegistrationFormError[] {
  return rules
    .filter((rule) => !rule.check(text))
    .map((validation) => RegistrationFormError.validation({ validation }));
}

/** A field's error text, one message a line; nothing when it has no errors. */
export function joinedErrorMessage(errors: readonly RegistrationFormError[], l10n: L10n): string | null {
  if (errors.length === 0) return null;
  return errors.map((error) => registrationFormErrorMessage(error, l10n)).join('\n');
}
