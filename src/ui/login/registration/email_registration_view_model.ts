/*
 * Checks the typed address and asks the service to send a verification mail to it. Every input is
 * validated into the state at once; submit validates again, asks whether the address can be used,
 * and only then requests the mail. Refusals of the address end up in the state as errors, while
 * failed requests are returned as an error result.
 */
import {
  type EmailVerificationRepository,
  emailVerificationRepositoryProvider,
} from '../../../model/repository/email_verification_repository';
import { isRecoverable, stackOf } from '../../../utils/errors';
import { Log } from '../../../utils/logger/log';
import { type ProviderRef } from '../../../utils/provider_ref';
import { StateNotifier } from '../../../utils/state_notifier';
import { screenScopedViewModel } from '../../../utils/view_model';
import { EmailRegistrationResult, EmailRegistrationViewState } from './email_registration_state';
import { EmailValidation, HankakuValidation, InputRequiredValidation } from './input_text_validation';
import { type RegistrationFormArg } from './registration_form_arg';
import { registrationFormArgProvider } from './registration_form_arg_provider';
import { RegistrationFormError, validate } from './registration_form_error';

/**
 * The order here is the order of the messages: an empty text fails the first two rules and shows
 * the required message above the format message.
 */
const rules = [InputRequiredValidation.instance, EmailValidation.instance, HankakuValidation.instance];

export class EmailRegistrationViewModel extends StateNotifier<EmailRegistrationViewState> {
  constructor(
    ref: ProviderRef,
    private readonly arg: RegistrationFormArg,
    private readonly repository: Pick<EmailVerificationRepository, 'checkEmail' | 'registerEmail'>,
  ) {
    super(ref, EmailRegistrationViewState.initial);
  }

  onEmailInputChanged(input: string): void {
    // The errors are built anew for each input, so a refusal left by an earlier submit disappears
    // with the next edit.
    const errors = validate(rules, input);
    // Facebook's own address is the one the service refused.
    if (input === this.arg.facebookUser.email) errors.push(RegistrationFormError.otherEmailRequired());
    this.state = this.state.copyWith({ input, errors });
  }

  async submit(): Promise<EmailRegistrationResult> {
    // Nothing is awaited between this check and setting isLoading below, so two calls in a row
    // cannot both get through.
    if (this.state.isLoading) return EmailRegistrationResult.skipped();
    const { input } = this.state;
    // The initial state has an empty input but no errors; without this validation an untouched
    // form would be sent.
    this.onEmailInputChanged(input);
    if (this.state.hasError) return EmailRegistrationResult.skipped();
    this.state = this.state.copyWith({ isLoading: true });
    try {
      if (!(await this.repository.checkEmail(input))) {
        this.state = this.state.copyWith({ errors: [RegistrationFormError.otherEmailRequired()] });
        return EmailRegistrationResult.skipped();
      }
      const { facebookAccessToken, facebookUser } = this.arg;
      const sent = await this.repository.registerEmail(
        input,
        facebookAccessToken,
        facebookUser.picture.data.url,
      );
      // A negative answer is thrown so that it takes the same path as a failed request.
      if (!sent) throw new Error(`Failed to register email: ${input}`);
      return EmailRegistrationResult.success({ email: input });
    } catch (cause) {
      // Errors that are not recoverable, such as a TypeError, leave submit instead of becoming a
      // result.
      if (!isRecoverable(cause)) throw cause;
      Log.w(String(cause), stackOf(cause));
      return EmailRegistrationResult.error({ cause });
    } finally {
      // Runs on every way out, the rethrow included. It copies the current state, so a refusal set
      // above is kept.
      this.state = this.state.copyWith({ isLoading: false });
    }
  }
}

export const emailRegistrationViewModelProvider = screenScopedViewModel(
  (ref, get) =>
    new EmailRegistrationViewModel(
      ref,
      get(registrationFormArgProvider),
      get(emailVerificationRepositoryProvider),
    ),
);
