/*
 * Describes what the e-mail form shows and how its submit can end. The error flag and the error
 * text are both derived from the errors list, so replacing that list through copyWith updates them
 * together.
 */
import { L10nJa } from '../../../l10n/l10n';
import { value, valueRecord, valueUnion, type ValueUnionOf } from '../../../model/converter';
import { joinedErrorMessage, type RegistrationFormError } from './registration_form_error';

export class EmailRegistrationViewState extends valueRecord(
  'EmailRegistrationViewState',
  {
    input: value<string>(),
    isLoading: value<boolean>(),
    errors: value<readonly RegistrationFormError[]>(),
  },
  { copyWith: true },
) {
  static readonly initial = new EmailRegistrationViewState({ input: '', isLoading: false, errors: [] });

  get hasError(): boolean {
    return this.errors.length > 0;
  }

  get errorMessage(): string | null {
    return joinedErrorMessage(this.errors, L10nJa);
  }
}

/**
 * A skipped result carries no reason; a caller finds it in the view state, as errors or as a
 * submit still loading.
 */
export const EmailRegistrationResult = valueUnion('EmailRegistrationResult', {
  success: { email: value<string>() },
  error: { cause: value<unknown>() },
  skipped: {},
});
export type EmailRegistrationResult = ValueUnionOf<typeof EmailRegistrationResult>;
