/*
 * Checks the Facebook login from the dialog's outcome to the final result, and the registration
 * call of the repository beneath it. A recording SDK supplies the outcome, the token and the user
 * data, while a test service answers the HTTP calls and logs them. The tests therefore compare two
 * things: the result as text, and the paths requested, which show how far the login got. Each test
 * begins with a new store and platform.
 */
import { type AppStore } from '../../main';
import { type FacebookLoginOutcome } from '../../platform/facebook_login';
import { type RecordingFacebookLogin } from '../../platform/facebook_login/testing';
import { standInSessions } from '../../testing/login_kit';
import { facebookLoginRepositoryProvider } from '../repository/facebook_login_repository';
import { isLoginProvider } from '../user_state_provider';
import { bootStrapUsecaseProvider } from './boot_strap_usecase';
import {
  type LoginWithFacebookResult,
  loginWithFacebookUsecaseProvider,
} from './login_with_facebook_usecase';

const standIn = standInSessions();
let store: AppStore;
let sdk: RecordingFacebookLogin;

/**
 * A null address leaves the key out altogether, so the user data has no email field at all.
 */
const facebookUser = (email: string | null) => ({
  id: '10000000000000002',
  name: '新規 花子',
  ...(email === null ? {} : { email }),
  picture: { data: { url: 'https://graph.facebook.example/2/picture', width: 100, height: 100 } },
});

beforeEach(async () => {
  let platform;
  ({ store, platform } = await standIn.start());
  sdk = platform.facebookLogin;
});

/**
 * The use case is taken from the store at the moment of the call, so what a test sets beforehand
 * is in place when it runs.
 */
const login = () => store.get(loginWithFacebookUsecaseProvider).login();
/**
 * Keeps only the Facebook and e-mail endpoints, so other requests of the client do not disturb the
 * comparison.
 */
const facebookPaths = async () =>
  (await standIn.control.requests())
    .map((r) => r.path)
    .filter((path) => /^\/api\/(facebook|email)\//.test(path));
const failed = (message: string | null): FacebookLoginOutcome => ({
  status: 'failed',
  message,
  accessToken: null,
});

describe('LoginWithFacebookUsecase.login', () => {
  // An outcome given as a string is an access token for a successful dialog. An email left
  // undefined keeps the SDK's own user data, while null means a user without an address. The paths
  // are the expected requests in order.
  type Case = {
    name: string;
    outcome: FacebookLoginOutcome | string;
    email?: string | null;
    fault?: { path: string; status: number };
    result: string | RegExp;
    paths: string[];
  };
  // None of these ends in a login, so the shared checks below expect no bootstrap and a logged-out
  // client. Where the dialog itself does not succeed, the path list is empty: the service is not
  // asked without a token.
  const cases: Case[] = [
    {
      name: 'the dialog is cancelled',
      outcome: { status: 'cancelled', message: null, accessToken: null },
      result: 'LoginWithFacebookResult.facebookLoginCancelled()',
      paths: [],
    },
    {
      name: 'the SDK fails without a message',
      outcome: failed(null),
      result: 'LoginWithFacebookResult.facebookLoginError(message: failure)',
      paths: [],
    },
    {
      name: 'a login already in progress',
      outcome: { status: 'operationInProgress', message: 'busy', accessToken: null },
      result: 'LoginWithFacebookResult.facebookLoginError(message: busy)',
      paths: [],
    },
    {
      name: 'no account yet and the address is free',
      outcome: 'fb-token-new-user',
      email: 'hanako@example.com',
      result: /^LoginWithFacebookResult\.registerWithFacebook\(facebookAccessToken: fb-token-new-user, /,
      paths: ['/api/facebook/user', '/api/email/verify/check'],
    },
    {
      name: 'no account yet and the address is taken',
      outcome: 'fb-token-taken-email',
      email: 'test@example.com',
      result: /^LoginWithFacebookResult\.registerOtherEmail\(facebookAccessToken: fb-token-taken-email, /,
      paths: ['/api/facebook/user', '/api/email/verify/check'],
    },
    {
      name: 'the user is known but the login answers 404',
      outcome: 'fb-token-test-user',
      email: 'hanako@example.com',
      fault: { path: '/api/facebook/login', status: 404 },
      result: /^LoginWithFacebookResult\.registerWithFacebook\(/,
      paths: ['/api/facebook/user', '/api/facebook/login', '/api/email/verify/check'],
    },
    {
      name: 'the user request answers 500',
      outcome: 'fb-token-test-user',
      fault: { path: '/api/facebook/user', status: 500 },
      result: /^LoginWithFacebookResult\.zorvaneLoginError\(error: AxiosError: .*500\)$/,
      paths: ['/api/facebook/user'],
    },
    {
      name: 'the Facebook user has no e-mail address',
      outcome: 'fb-token-new-user',
      email: null,
      result: /^LoginWithFacebookResult\.zorvaneLoginError\(error: RecordReadException/,
      paths: ['/api/facebook/user'],
    },
  ];

  test.each(cases)('$name', async ({ outcome, email, fault, result, paths }) => {
    if (typeof outcome === 'string') sdk.succeedWith(outcome);
    else sdk.outcome = outcome;
    if (email !== undefined) sdk.userData = facebookUser(email);
    if (fault) await standIn.control.fault(fault);
    const got: LoginWithFacebookResult = await login();
    // With a string toMatch looks for a substring; the patterns serve results whose text goes on
    // with user data or error details.
    expect(String(got)).toMatch(result);
    expect(await facebookPaths()).toEqual(paths);
    expect(await standIn.bootstraps()).toBe(0);
    expect(store.get(isLoginProvider)).toBe(false);
    // The dialog is the first call to the SDK and must ask for the e-mail address, which the
    // registration check needs later.
    expect(sdk.calls[0]).toEqual(['login', ['email', 'public_profile']]);
  });

  test('a linked Facebook user logs in, and the bootstrap keeps the token', async () => {
    sdk.succeedWith('fb-token-test-user');
    expect(String(await login())).toBe('LoginWithFacebookResult.success()');
    expect(await facebookPaths()).toEqual(['/api/facebook/user', '/api/facebook/login']);
    expect(await standIn.bootstraps()).toBe(1);
    expect(store.get(isLoginProvider)).toBe(true);
  });

  // Both service calls succeed here and the bootstrap runs, so only the check of the login state
  // afterwards can turn this into an error.
  test('a bootstrap that leaves the client logged out is no success', async () => {
    await standIn.failNextBootstrap();
    sdk.succeedWith('fb-token-test-user');
    const got = await login();
    expect(String(got)).toMatch(/^LoginWithFacebookResult\.zorvaneLoginError\(error: NotLoggedInError/);
    expect(await standIn.bootstraps()).toBe(1);
  });

  describe('a fault of the program reaches the caller; a failure is a login error', () => {
    // Factories, so that each case gets an error object of its own.
    const thrown = {
      TypeError: () => new TypeError("Cannot read properties of undefined (reading 'email')"),
      ReferenceError: () => new ReferenceError('profile is not defined'),
      Error: () => new Error('the service went away'),
    };
    // The last column says whether the error itself reaches the caller. A TypeError or
    // ReferenceError does, from either step; a plain Error becomes a login error result.
    test.each([
      ['TypeError', 'the Facebook user data', true],
      ['ReferenceError', 'the Facebook user data', true],
      ['Error', 'the Facebook user data', false],
      ['TypeError', 'the session bootstrap', true],
      ['ReferenceError', 'the session bootstrap', true],
      ['Error', 'the session bootstrap', false],
    ] as const)('a %s in %s', async (kind, where, passes) => {
      const error = thrown[kind]();
      if (where === 'the Facebook user data') {
        // The token of a user without an account leads the login into the registration branch, the
        // only place that asks for the Facebook user data.
        sdk.succeedWith('fb-token-new-user');
        sdk.userData = error;
      } else {
        // The token of a linked user gets past both service calls, so the rejecting bootstrap is
        // reached.
        sdk.succeedWith('fb-token-test-user');
        store.set(bootStrapUsecaseProvider, { call: () => Promise.reject(error) });
      }
      // Compared by identity: the error has to arrive as the same object, not wrapped.
      if (passes) await expect(login()).rejects.toBe(error);
      else expect(String(await login())).toBe(`LoginWithFacebookResult.zorvaneLoginError(error: ${error})`);
    });
  });

  test('an exception of the SDK reaches the caller', async () => {
    // The dialog is opened outside the error handling of the login, so even a plain Error passes
    // through, unlike the failures above.
    sdk.outcome = new Error('SDK crashed');
    await expect(login()).rejects.toThrow('SDK crashed');
  });
});

describe('FacebookLoginRepository.registerToZorvane', () => {
  const register = (userName: string) =>
    store
      .get(facebookLoginRepositoryProvider)
      .registerToZorvane('hanako@example.com', 'fb-token-new-user', userName, 'https://x.example/p.png');

  test('a refused name gives the service message, whether the body came as JSON or as text', async () => {
    // The service refuses this name by its own rule, without a fault being set.
    expect(String(await register('テストユーザー'))).toBe(
      'RegisterToZorvaneResult.failure(userNameErrorMessage: このユーザー名はすでに使われています。)',
    );
    // The same kind of refusal with the body given as a string, so the message has to be found in
    // JSON text.
    await standIn.control.fault({
      path: '/api/facebook/register',
      status: 400,
      body: JSON.stringify({ error: { user_name: '使えない名前です。' } }),
    });
    expect(String(await register('新規 花子'))).toBe(
      'RegisterToZorvaneResult.failure(userNameErrorMessage: 使えない名前です。)',
    );
  });

  test('a free name opens the account with the four values in their order', async () => {
    expect(String(await register('新規 花子'))).toBe('RegisterToZorvaneResult.success()');
    const [request] = await standIn.control.requests('/api/facebook/register');
    // JSON.parse keeps the order of these keys, so this checks the order in the body that was sent
    // and not only their presence.
    expect(Object.keys(JSON.parse(request!.body!))).toEqual([
      'access_token',
      'user_name',
      'email',
      'photo_url',
    ]);
  });

  // Only a 400 that carries a user-name message becomes a failure result. These cases lack it, and
  // the promise rejects; with the plain text body the error is the one from parsing it as JSON.
  test.each([
    [
      'a 400 without a user-name message',
      { status: 400, body: { error: {} } },
      { response: { status: 400 } },
    ],
    ['a 500', { status: 500 }, { response: { status: 500 } }],
    ['a 400 whose body is no JSON', { status: 400, body: 'Bad Request' }, { name: 'SyntaxError' }],
  ])('%s reaches the caller', async (_, fault, error) => {
    await standIn.control.fault({ path: '/api/facebook/register', ...fault });
    await expect(register('新規 花子')).rejects.toMatchObject(error);
  });
});
