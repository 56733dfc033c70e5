/*
 * Holds the state of the notification settings page and sends its changes to the usecase. Mounting
 * the state atom loads the settings, and unmounting sets it back to loading. A change is written
 * to the state first and sent afterwards; a recoverable failure puts back the fields it touched
 * and signals the error channel, while other errors are passed on to the caller. Changes may
 * overlap, so every write starts from the record current at that moment.
 */
import { atom } from 'jotai';

import { notificationPermissionRepositoryProvider } from '../../model/repository/notification_permission_repository';
import {
  notificationSettingsUsecaseProvider,
  type NotificationSettingsUsecase,
} from '../../model/usecase/noti/notification_settings_usecase';
import { isRecoverable } from '../../utils/errors';
import { Log } from '../../utils/logger/log';
import { providerRefProvider, type ProviderRef } from '../../utils/provider_ref';
import { appSnackBarProvider } from '../components/app_snack_bar';
import {
  type NotificationSettingsAsyncState,
  NotificationSettingsState,
} from './notification_settings_state';

export const notificationSettingsErrorChannel = 'notification_settings_error';

/**
 * The my-tag mail switch is left out, because it is sent together with its frequency and has its
 * own method.
 */
type SwitchField =
  'allowsMyTagPush' | 'allowsActivityEmail' | 'allowsProjectReviewRequestEmail' | 'allowsNewsLetterEmail';

const LOADING: NotificationSettingsAsyncState = { kind: 'loading' };

/**
 * The switches as the service keeps them. A change shows at once and goes back when the service
 * refuses it; each change writes only its own field, so changes of other switches meanwhile survive.
 */
export class NotificationSettingsViewModel {
  readonly stateAtom = atom<NotificationSettingsAsyncState>(LOADING);

  constructor(private readonly ref: ProviderRef) {
    // Loads when the page first watches it; dropped with the page.
    this.stateAtom.onMount = () => {
      void this.initSwitchState();
      // The next mount then begins with the spinner and not with values from the last visit.
      return () => ref.set(this.stateAtom, LOADING);
    };
  }

  get state(): NotificationSettingsAsyncState {
    return this.ref.get(this.stateAtom);
  }

  /**
   * Null while loading or after a failed load, when there are no settings to copy from.
   */
  private get record(): NotificationSettingsState | null {
    const state = this.state;
    return state.kind === 'data' ? state.value : null;
  }

  /**
   * Ignoring null keeps a change made without loaded settings from replacing the loading or error
   * state.
   */
  private updateState(record: NotificationSettingsState | null): void {
    if (record) this.ref.set(this.stateAtom, { kind: 'data', value: record });
  }

  private async loadSwitchState(): Promise<NotificationSettingsState> {
    const response = await this.ref.get(notificationSettingsUsecaseProvider).fetchStatus();
    return new NotificationSettingsState({
      allowsMyTagPush: response.allowsMyTagPush,
      allowsMyTagEmail: response.allowsMyTagEmail,
      allowsActivityEmail: response.allowsActivityEmail,
      allowsProjectReviewRequestEmail: response.allowsProjectReviewRequestEmail,
      allowsNewsLetterEmail: response.allowsNewsLetterEmail,
      myTagMailFrequency: response.myTagMailFrequency,
    });
  }

  /** Loads again; an error stays shown until the new outcome is there. */
  async initSwitchState(): Promise<void> {
    try {
      this.ref.set(this.stateAtom, { kind: 'data', value: await this.loadSwitchState() });
    } catch (error) {
      // An unrecoverable error leaves the shown state as it is and rejects the promise.
      if (!isRecoverable(error)) throw error;
      this.ref.set(this.stateAtom, { kind: 'error', error });
    }
  }

  updateMyTagPush(value: boolean): Promise<void> {
    return this.updateSwitch('allowsMyTagPush', value, (u) => u.updateMyTagPush(value));
  }

  updateActivityEmail(value: boolean): Promise<void> {
    return this.updateSwitch('allowsActivityEmail', value, (u) => u.updateActivityEmail(value));
  }

  updateProjectReviewRequestEmail(value: boolean): Promise<void> {
    return this.updateSwitch('allowsProjectReviewRequestEmail', value, (u) =>
      u.updateProjectReviewRequestEmail(value),
    );
  }

  updateNewsLetterEmail(value: boolean): Promise<void> {
    return this.updateSwitch('allowsNewsLetterEmail', value, (u) => u.updateNewsLetterEmail(value));
  }

  /**
   * Unlike the plain switches, a frequency can't be put back by negation, so the earlier record is
   * kept. From on and "1", a call with true and "2" shows "2" at once and returns to "1" if
   * refused.
   */
  async updateMyTagEmail(isAllowedToSend: boolean, sendFrequency: string): Promise<void> {
    const before = this.record;
    this.updateState(
      before?.copyWith({ allowsMyTagEmail: isAllowedToSend, myTagMailFrequency: sendFrequency }) ?? null,
    );
    try {
      await this.ref
        .get(notificationSettingsUsecaseProvider)
        .updateMytagEmail(isAllowedToSend, sendFrequency);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      this.requestToShowErrorSnackBar();
      // Without an earlier record there is nothing to put back, though the snack bar still comes.
      // Otherwise only these two fields are copied onto the current record, which may hold other
      // changes made during the request.
      if (before) {
        this.updateState(
          this.record?.copyWith({
            allowsMyTagEmail: before.allowsMyTagEmail,
            myTagMailFrequency: before.myTagMailFrequency,
          }) ?? null,
        );
      }
    }
    Log.d(`allowsMyTagEmail: ${this.record?.allowsMyTagEmail} - ${this.record?.myTagMailFrequency}`);
  }

  /**
   * The await has to stand inside the parentheses: a promise is truthy, so negating it directly
   * would always give false.
   */
  async shouldShowPushPermissionDialog(): Promise<boolean> {
    return !(await this.ref.get(notificationPermissionRepositoryProvider).isPermissionGranted);
  }

  /**
   * Shared path of the four plain switches; the operation picks the usecase call for the field.
   * Putting back uses the negated value, which relies on callers passing the opposite of what was
   * shown.
   */
  private async updateSwitch(
    field: SwitchField,
    value: boolean,
    operation: (usecase: NotificationSettingsUsecase) => Promise<void>,
  ): Promise<void> {
    this.updateState(this.record?.copyWith({ [field]: value }) ?? null);
    try {
      await operation(this.ref.get(notificationSettingsUsecaseProvider));
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      this.requestToShowErrorSnackBar();
      // Reads the record again after the await; the one from before the request could lack changes
      // made meanwhile.
      this.updateState(this.record?.copyWith({ [field]: !value }) ?? null);
    }
    Log.d(`${field}: ${this.record?.[field]}`);
  }

  /**
   * Carries no message, only the fact; whoever listens on the channel chooses the words.
   */
  private requestToShowErrorSnackBar(): void {
    this.ref.get(appSnackBarProvider(notificationSettingsErrorChannel)).notifyListeners();
  }
}

/**
 * The store keeps this instance between visits of the page; the fresh start of each visit comes
 * from the atom's unmount.
 */
export const notificationSettingsViewModelProvider = atom(
  (get) => new NotificationSettingsViewModel(get(providerRefProvider)),
);
