/*
 * Runs both registration view models against a simulated service and checks their results, their
 * states and the requests that went out. Each test starts its own session, builds a view model
 * with an argument suited to the case, and drives it as the page would: input first, then submit.
 * Faults are planted before the submit they should hit. The last group replaces the repositories
 * by hand to throw a programming error.
 */
import { type AppStore } from '../../../main';
import { emailVerificationRepositoryProvider } from '../../../model/repository/email_verification_repository';
import { facebookLoginRepositoryProvider } from '../../../model/repository/facebook_login_repository';
import { bootStrapUsecaseProvider } from '../../../model/usecase/boot_strap_usecase';
import { isLoginProvider } from '../../../model/user_state_provider';
import { standInSessions } from '../../../testing/login_kit';
import { AccountRegistrationViewModel } from './account_registration_view_model';
import { EmailRegistrationViewModel } from './email_registration_view_model';
import { RegistrationFormArg } from './registration_form_arg';

const standIn = standInSessions();
let store: AppStore;

/**
 * Goes through fromJson, so the view models get the argument in the same form as from real JSON.
 * Token, name and address vary by test.
 */
const arg = (token: string, name: string, email: string) =>
  RegistrationFormArg.fromJson({
    facebook_access_token: token,
    facebook_user: {
      id: '10000000000000002',
      name,
      email,
      picture: { data: { url: 'https://graph.facebook.example/2/picture', width: 100, height: 100 } },
    },
  });

/** Every state the view model goes through, as the screen would see them. */
function statesOf<S>(vm: { stateAtom: Parameters<AppStore['sub']>[0]; state: S }, pick: (s: S) => unknown) {
  // The list starts empty and grows by one entry for each later state change, even when the picked
  // value stays the same. Subscribe before the action that is to be watched.
  const seen: unknown[] = [];
  store.sub(vm.stateAtom, () => seen.push(pick(vm.state)));
  return seen;
}

beforeEach(async () => {
  // A new store for each test keeps login state and scoped values from leaking into the next one.
  ({ store } = await standIn.start());
});

const otherEmailMessage =
  'ご登録のメールアドレスでは会員登録ができないため、別のメールアドレスに変更および認証をお願いします。';

describe('EmailRegistrationViewModel', () => {
  const make = () =>
    new EmailRegistrationViewModel(
      store,
      arg('fb-token-taken-email', '山田 次郎', 'test@example.com'),
      store.get(emailVerificationRepositoryProvider),
    );
  const requests = async () => (await standIn.control.requests()).map((r) => r.path);

  test('the Facebook address itself is refused at once; an empty field is never sent', async () => {
    const vm = make();
    vm.onEmailInputChanged('test@example.com');
    expect(vm.state.errorMessage).toBe(otherEmailMessage);
    vm.onEmailInputChanged('');
    expect(String(await vm.submit())).toBe('EmailRegistrationResult.skipped()');
    // The empty text fails the required rule and the format rule, in that order. The message about
    // the Facebook address is gone because each input replaces the errors.
    expect(vm.state.errorMessage).toBe('入力してください\n正しいメールアドレスの形式を入力してください');
    expect(await requests()).toEqual([]);
  });

  test('an address the service refuses shows that another is needed', async () => {
    const vm = make();
    vm.onEmailInputChanged('new@example.com');
    expect(String(await vm.submit())).toBe('EmailRegistrationResult.skipped()');
    expect(vm.state.errorMessage).toBe(otherEmailMessage);
    // Only the check went out: after a refusal the send is never reached.
    expect(await requests()).toEqual(['/api/email/verify/check']);
  });

  test('a free address is checked, the mail sent, loading shown meanwhile', async () => {
    const vm = make();
    vm.onEmailInputChanged('jiro@example.com');
    const loading = statesOf(vm, (s) => s.isLoading);
    // Not awaited on purpose: submit runs up to its first request before it returns, so loading is
    // already on when the second submit is called, and that one is skipped.
    const submitted = vm.submit();
    expect(String(await vm.submit())).toBe('EmailRegistrationResult.skipped()');
    expect(String(await submitted)).toBe('EmailRegistrationResult.success(email: jiro@example.com)');
    // The first false comes from the validation at the start of submit, true from the start of
    // loading, the last false from its end. The skipped second call changes no state and adds no
    // entry.
    expect(loading).toEqual([false, true, false]);
    expect(await requests()).toEqual(['/api/email/verify/check', '/api/email/verify/send']);
    expect((await standIn.mails()).map((m) => m.to)).toEqual(['jiro@example.com']);
  });

  test.each([
    ['the send answers false', { ok: false }, /^Error: Failed to register email: jiro@example.com$/],
    ['the send fails', { status: 500 }, /^AxiosError: .*500/],
  ])('%s: an error, the form as it was', async (_, fault, cause) => {
    // An entry with ok is a body to be sent with status 200, so the request succeeds but the
    // answer is negative; the other entry is already a failing status.
    const failure = 'ok' in fault ? { status: 200, body: fault } : fault;
    await standIn.control.fault({ path: '/api/email/verify/send', ...failure });
    const vm = make();
    vm.onEmailInputChanged('jiro@example.com');
    const result = await vm.submit();
    expect(result.runtimeType).toBe('error');
    // The comparison narrows the union before cause is read. For another result the text would be
    // "false", which neither pattern matches.
    expect(String(result.runtimeType === 'error' && result.cause)).toMatch(cause);
    // The address is kept and no field error is set: this failure is reported through the result
    // alone.
    expect(vm.state).toMatchObject({ input: 'jiro@example.com', isLoading: false, errors: [] });
  });
});

describe('AccountRegistrationViewModel', () => {
  // The default name has five characters with its space, enough for the minimum of three, so tests
  // that keep it are not stopped by the name.
  const make = (name = '新規 花子') =>
    new AccountRegistrationViewModel(
      store,
      arg('fb-token-new-user', name, 'hanako@example.com'),
      store.get(facebookLoginRepositoryProvider),
      store.get(bootStrapUsecaseProvider),
    );
  const registrations = async () => standIn.control.requests('/api/facebook/register');

  test('a short Facebook name shows no error until the first submit, which sends nothing', async () => {
    // Two characters are one short of the minimum. The terms are accepted below so that the name
    // alone can stop the submit.
    const vm = make('はな');
    expect(vm.state.userNameErrorMessage).toBeNull();
    vm.onTermsCheckChanged(true);
    expect(String(await vm.submit())).toBe('AccountRegistrationResult.skipped()');
    expect(vm.state.userNameErrorMessage).toBe('3文字以上で入力してください');
    expect(await registrations()).toEqual([]);
  });

  test('the terms box: cleared shows its error at once; unchecked, nothing is sent', async () => {
    const vm = make();
    // An untouched box shows no error; it takes checking and clearing it to bring the error up
    // before any submit.
    expect(vm.state.isTermsCheckRequired).toBe(false);
    vm.onTermsCheckChanged(true);
    vm.onTermsCheckChanged(false);
    expect(vm.state.isTermsCheckRequired).toBe(true);
    expect(String(await vm.submit())).toBe('AccountRegistrationResult.skipped()');
    expect(await registrations()).toEqual([]);
  });

  test('a refused name shows the service message; a new name then registers and logs in', async () => {
    // This name passes the form's own rules, so the refusal has to come from the service, and its
    // message is shown unchanged.
    const vm = make('テストユーザー');
    vm.onTermsCheckChanged(true);
    expect(String(await vm.submit())).toBe('AccountRegistrationResult.skipped()');
    expect(vm.state.userNameErrorMessage).toBe('このユーザー名はすでに使われています。');
    vm.onUserNameInputChanged('新規 花子');
    expect(vm.state.userNameErrorMessage).toBeNull();
    expect(String(await vm.submit())).toBe('AccountRegistrationResult.success()');
    // Two submits but one bootstrap: the refused registration did not start one.
    expect(await standIn.bootstraps()).toBe(1);
    expect(store.get(isLoginProvider)).toBe(true);
    expect(vm.state.isLoading).toBe(false);
  });

  test('a bootstrap that leaves the client logged out is an error, not a success', async () => {
    // The registration request itself is left to succeed, so the error can only stem from the
    // bootstrap after it.
    await standIn.failNextBootstrap();
    const vm = make();
    vm.onTermsCheckChanged(true);
    const result = await vm.submit();
    expect(String(result)).toMatch(/^AccountRegistrationResult\.error\(cause: NotLoggedInError/);
  });

  test('a failed registration request is an error', async () => {
    // The failing status hits the registration request itself, and loading must still end.
    await standIn.control.fault({ path: '/api/facebook/register', status: 503 });
    const vm = make();
    vm.onTermsCheckChanged(true);
    expect((await vm.submit()).runtimeType).toBe('error');
    expect(vm.state.isLoading).toBe(false);
  });
});

describe('a fault of the program in either form', () => {
  // Called inside async functions below, so the throw reaches submit as a rejected promise, just
  // as an error from within a repository would.
  const fault = () => {
    throw new TypeError("Cannot read properties of undefined (reading 'url')");
  };
  test.each([
    [
      'e-mail registration',
      () => {
        // The view model asks for just two repository methods, so a plain object will do. The send
        // would succeed, which leaves the check as the single source of the error.
        const vm = new EmailRegistrationViewModel(store, arg('t', '山田 次郎', 'test@example.com'), {
          checkEmail: async () => fault(),
          registerEmail: async () => true,
        });
        vm.onEmailInputChanged('jiro@example.com');
        return vm;
      },
    ],
    [
      'account registration',
      () => {
        const vm = new AccountRegistrationViewModel(
          store,
          arg('t', '新規 花子', 'hanako@example.com'),
          { registerToZorvane: async () => fault() },
          store.get(bootStrapUsecaseProvider),
        );
        vm.onTermsCheckChanged(true);
        return vm;
      },
    ],
  ])('%s: passes out of submit instead of showing the error snack bar', async (_, make) => {
    const vm = make();
    // The rejection is awaited before the flag is read. Were loading still on after it, the e-mail
    // form would skip every further submit.
    await expect(vm.submit()).rejects.toThrow(TypeError);
    expect(vm.state.isLoading).toBe(false);
  });
});
