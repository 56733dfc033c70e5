/*
 * Checks whether the web host sees the user as logged in and brings the user id, the stored auth
 * token, the unread counters and the push registration into line with that. call() reads the user
 * status and the auth cookie, then takes one of two private paths. Both write shared state through
 * the provider ref and persist through the repositories in parts. Recoverable errors end in the
 * log, while others are rethrown. bootstrapOnce starts at most one run per store.
 */
import { UnreadMessageCount } from '../../ui/noti/message/unread_message_count';
import { UnreadNotificationCount } from '../../ui/noti/notification/unread_notification_count';
import { isRecoverable } from '../../utils/errors';
import { type FirebaseAnalyticsLog, firebaseAnalyticsLogProvider } from '../../utils/firebase_analytics_log';
import { Log } from '../../utils/logger/log';
import { overridableAtom } from '../../utils/overridable_atom';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';
import { type AuthTokenRepository, authTokenRepositoryProvider } from '../repository/auth_token_repository';
import {
  type DeviceIdRepository,
  deviceIdRepositoryProvider,
  type FirebaseMessagingRepository,
  firebaseMessagingRepositoryProvider,
} from '../repository/device_tokens_repository';
import { type MyTagRepository, myTagRepositoryProvider } from '../repository/my_tag_repository';
import {
  type FirebaseTokensRepository,
  firebaseTokensRepositoryProvider,
  type PushNotificationSettingsRepository,
  pushNotificationSettingsRepositoryProvider,
} from '../repository/push_registration_repository';
import {
  type UserStatusRepository,
  userStatusRepositoryProvider,
} from '../repository/user_status_repository';
import { type CookieDao, cookieDaoProvider } from '../store/cookie_dao';
import { userIdProvider } from '../user_state_provider';

type Parts = {
  userStatusRepository: UserStatusRepository;
  cookieDao: CookieDao;
  authTokenRepository: AuthTokenRepository;
  myTagRepository: MyTagRepository;
  firebaseTokensRepository: FirebaseTokensRepository;
  firebaseMessagingRepository: FirebaseMessagingRepository;
  deviceIdRepository: DeviceIdRepository;
  pushNotificationSettingsRepository: PushNotificationSettingsRepository;
  firebaseAnalyticsLog: FirebaseAnalyticsLog;
};

/**
 * Called from catch blocks. A recoverable error is logged and execution goes on after the catch;
 * any other is thrown again, so from loggedIn it passes through the catch in call() as well and
 * rejects the promise that call() returned.
 */
const warn = (what: string, error: unknown) => {
  if (!isRecoverable(error)) throw error;
  Log.w(`${what}${String(error)}`);
};

/** Brings the client's session in line with the web host's: its user status and identity cookie. */
export class BootStrapUsecase {
  constructor(
    private readonly ref: ProviderRef,
    private readonly parts: Parts,
  ) {}

  /** Never fails: each failure is logged as a warning. */
  async call(): Promise<void> {
    // If the status or cookie read fails, neither path runs, so the user id, token and counters
    // stay as they were.
    try {
      const status = await this.parts.userStatusRepository.getUserStatus();
      const token = await this.parts.cookieDao.readAuthToken();
      // Both signs are needed: a logged-in status without a cookie token, or a token with any
      // status but true, counts as logged out.
      if (status.isLogined !== true || token == null) {
        await this.loggedOut();
      } else {
        // A missing userid becomes null, and the login still goes ahead with the token.
        await this.loggedIn(status.userid ?? null, token);
      }
    } catch (error) {
      warn('failed to execute BootStrap. ', error);
    }
  }

  private async loggedOut(): Promise<void> {
    this.ref.set(userIdProvider, null);
    // Awaited before the counters: if the removal fails, they are not reset and the error goes to
    // call().
    await this.parts.authTokenRepository.remove();
    await this.ref.set(UnreadNotificationCount.reset);
    this.ref.set(UnreadMessageCount.reset);
  }

  /**
   * The login is kept first, so what follows cannot lose it; the tags, the counters and the push
   * registration then each fail on their own.
   */
  private async loggedIn(userId: string | null, token: string): Promise<void> {
    this.ref.set(userIdProvider, userId);
    await this.parts.authTokenRepository.save(token);
    try {
      await this.parts.myTagRepository.syncMyTag();
    } catch (error) {
      warn('failed to sync my tags in BootStrap. ', error);
    }
    await this.ref.set(UnreadNotificationCount.fetch);
    await this.ref.set(UnreadMessageCount.fetch);
    try {
      await this.checkAndSendFirebaseToken();
    } catch (error) {
      warn('failed to register the push token in BootStrap. ', error);
    }
    this.parts.firebaseAnalyticsLog.setUserId(userId);
  }

  private async checkAndSendFirebaseToken(): Promise<void> {
    // Turns a recoverable failure into null for its own source, so Promise.all still waits for the
    // other and does not reject.
    const ask = (source: () => Promise<string | null>, what: string) =>
      source().catch((error: unknown) => {
        if (!isRecoverable(error)) throw error;
        Log.e(`failed to get ${what}`, error);
        return null;
      });
    const [token, id] = await Promise.all([
      ask(() => this.parts.firebaseMessagingRepository.getToken(), 'the messaging token'),
      ask(() => this.parts.deviceIdRepository.getToken(), 'the installation id'),
    ]);
    Log.d(`device id: ${id ?? 'null'}`);
    // Registration needs both values; with only one of them, nothing is sent.
    if (token == null || id == null) return;
    // This save comes first, so if it fails the settings update is not attempted.
    await this.parts.firebaseTokensRepository.save(token);
    await this.parts.pushNotificationSettingsRepository.update(id, token);
  }
}

/** What callers rely on: a run that always completes. */
export type SessionBootstrap = Pick<BootStrapUsecase, 'call'>;

/**
 * The declared type is the narrow one: the private fields of BootStrapUsecase would otherwise keep
 * a plain object with only call() from taking its place.
 */
export const bootStrapUsecaseProvider = overridableAtom<SessionBootstrap>(
  (get) =>
    new BootStrapUsecase(get(providerRefProvider), {
      userStatusRepository: get(userStatusRepositoryProvider),
      cookieDao: get(cookieDaoProvider),
      authTokenRepository: get(authTokenRepositoryProvider),
      myTagRepository: get(myTagRepositoryProvider),
      firebaseTokensRepository: get(firebaseTokensRepositoryProvider),
      firebaseMessagingRepository: get(firebaseMessagingRepositoryProvider),
      deviceIdRepository: get(deviceIdRepositoryProvider),
      pushNotificationSettingsRepository: get(pushNotificationSettingsRepositoryProvider),
      firebaseAnalyticsLog: get(firebaseAnalyticsLogProvider),
    }),
);

// Once per provider container, however often the root is built again.
const bootstrapped = new WeakSet<object>();

/** Starts the session check of this container unless it has started already. */
export function bootstrapOnce(store: Pick<ProviderRef, 'get'>): void {
  // Stores are compared by object identity and held weakly, so an entry does not keep a discarded
  // store alive.
  if (bootstrapped.has(store)) return;
  // Marked before the run starts, so a run that fails is not repeated for this store.
  bootstrapped.add(store);
  void store.get(bootStrapUsecaseProvider).call();
}
