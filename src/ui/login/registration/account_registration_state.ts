/*
 * Holds the immutable state of the account registration form and the possible results of
 * submitting it. Errors are kept as a list, and the getters derive from it what the form shows and
 * whether a submission may go on.
 */
import { L10nJa } from '../../../l10n/l10n';
import { value, valueRecord, valueUnion, type ValueUnionOf } from '../../../model/converter';
import { joinedErrorMessage, type RegistrationFormError } from './registration_form_error';

export class AccountRegistrationViewState extends valueRecord(
  'AccountRegistrationViewState',
  {
    userNameInput: value<string>(),
    userNameErrors: value<readonly RegistrationFormError[]>(),
    isTermsChecked: value<boolean>(),
    isTermsCheckRequired: value<boolean>(),
    isLoading: value<boolean>(),
  },
  { copyWith: true },
) {
  /** The form as it opens: the Facebook name offered, nothing checked. */
  static first(userName: string): AccountRegistrationViewState {
    return new AccountRegistrationViewState({
      userNameInput: userName,
      userNameErrors: [],
      isTermsChecked: false,
      isTermsCheckRequired: false,
      isLoading: false,
    });
  }

  /**
   * False on a freshly opened form, even with the terms unchecked, because nothing has been
   * validated yet. A caller must run the validations before relying on it.
   */
  get hasError(): boolean {
    return this.userNameErrors.length > 0 || this.isTermsCheckRequired;
  }

  get userNameErrorMessage(): string | null {
    return joinedErrorMessage(this.userNameErrors, L10nJa);
  }
}

/**
 * `skipped` means there is nothing further to announce: the submission was not started, or its
 * error is already in the state.
 */
export const AccountRegistrationResult = valueUnion('AccountRegistrationResult', {
  success: {},
  error: { cause: value<unknown>() },
  skipped: {},
});
export type AccountRegistrationResult = ValueUnionOf<typeof AccountRegistrationResult>;
