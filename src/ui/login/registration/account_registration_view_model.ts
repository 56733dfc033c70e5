/*
 * Validates the registration form and, on submission, registers the Facebook user, bootstraps the
 * session and confirms that a login resulted. Edits replace the state with freshly computed
 * errors, and `submit` runs the same validations again before calling the repository. Refusals of
 * the user name end up in the state, other recoverable failures in the returned result. The
 * loading flag also serves as the lock against a second submission.
 */
import {
  type FacebookLoginRepository,
  facebookLoginRepositoryProvider,
} from '../../../model/repository/facebook_login_repository';
import { type SessionBootstrap, bootStrapUsecaseProvider } from '../../../model/usecase/boot_strap_usecase';
import { NotLoggedInError } from '../../../model/usecase/login_with_facebook_usecase';
import { isLoginProvider } from '../../../model/user_state_provider';
import { isRecoverable, stackOf } from '../../../utils/errors';
import { Log } from '../../../utils/logger/log';
import { type ProviderRef } from '../../../utils/provider_ref';
import { StateNotifier } from '../../../utils/state_notifier';
import { screenScopedViewModel } from '../../../utils/view_model';
import { AccountRegistrationResult, AccountRegistrationViewState } from './account_registration_state';
import { MaxLengthValidation, MinLengthValidation, NonEmailValidation } from './input_text_validation';
import { type RegistrationFormArg } from './registration_form_arg';
import { registrationFormArgProvider } from './registration_form_arg_provider';
import { RegistrationFormError, validate } from './registration_form_error';

const rules = [
  new MinLengthValidation({ minLength: 3 }),
  MaxLengthValidation.instance,
  NonEmailValidation.instance,
];

export class AccountRegistrationViewModel extends StateNotifier<AccountRegistrationViewState> {
  constructor(
    ref: ProviderRef,
    private readonly arg: RegistrationFormArg,
    private readonly repository: Pick<FacebookLoginRepository, 'registerToZorvane'>,
    private readonly bootStrapUsecase: SessionBootstrap,
  ) {
    super(ref, AccountRegistrationViewState.first(arg.facebookUser.name));
  }

  onUserNameInputChanged(userNameInput: string): void {
    this.state = this.state.copyWith({ userNameInput, userNameErrors: validate(rules, userNameInput) });
  }

  /**
   * Unticking the box raises the required message at once; ticking it clears the message.
   */
  onTermsCheckChanged(isTermsChecked: boolean): void {
    this.state = this.state.copyWith({ isTermsChecked, isTermsCheckRequired: !isTermsChecked });
  }

  async submit(): Promise<AccountRegistrationResult> {
    if (this.state.isLoading) return AccountRegistrationResult.skipped();
    const { userNameInput, isTermsChecked } = this.state;
    // An untouched form has no errors recorded, so both checks run again here. An offered name of
    // two characters, for instance, breaks the minimum of 3 but is first noticed at this point.
    this.onUserNameInputChanged(userNameInput);
    this.onTermsCheckChanged(isTermsChecked);
    if (this.state.hasError) return AccountRegistrationResult.skipped();
    // Set before the first await, so a second press finds it and is skipped.
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const { facebookUser, facebookAccessToken } = this.arg;
      const result = await this.repository.registerToZorvane(
        facebookUser.email,
        facebookAccessToken,
        userNameInput,
        facebookUser.picture.data.url,
      );
      if (result.runtimeType === 'failure') {
        const message = result.userNameErrorMessage;
        // Replaces the rule errors with the service's own message, shown under the user name
        // field; hence the `skipped` result.
        this.state = this.state.copyWith({ userNameErrors: [RegistrationFormError.rawMessage({ message })] });
        return AccountRegistrationResult.skipped();
      }
      // The registration alone does not update the client's login state, so the session is
      // bootstrapped before that state is checked.
      await this.bootStrapUsecase.call();
      // The bootstrap logs its own failures and returns: only a login counts as a success.
      if (!this.ref.get(isLoginProvider)) throw new NotLoggedInError('Not logged in after the registration');
      return AccountRegistrationResult.success();
    } catch (cause) {
      // Unrecoverable errors go on to the caller instead of becoming a result the page would show
      // as a snack bar.
      if (!isRecoverable(cause)) throw cause;
      Log.w(String(cause), stackOf(cause));
      return AccountRegistrationResult.error({ cause });
    } finally {
      // Runs on each way out of the try, including the rethrow, so the form is never left locked.
      // It copies the current state, which keeps a user name error set just before.
      this.state = this.state.copyWith({ isLoading: false });
    }
  }
}

export const accountRegistrationViewModelProvider = screenScopedViewModel(
  (ref, get) =>
    new AccountRegistrationViewModel(
      ref,
      get(registrationFormArgProvider),
      get(facebookLoginRepositoryProvider),
      get(bootStrapUsecaseProvider),
    ),
);
