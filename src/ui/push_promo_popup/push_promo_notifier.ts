import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { enumText } from '../../model/converter';
import { notificationPermissionRequestUsecaseProvider } from '../../model/usecase/notification_permission_request_usecase';
import { PushPromoType } from '../../model/usecase/push_promo_type';
import { EventNotifier } from '../../utils/event_notifier';
import { type ProviderRef, providerRefProvider } from '../../utils/provider_ref';

export { PushPromoType };

/**
 * Where the screen that asks for a promotion meets the screen that shows it. The event is not kept:
 * one that comes while nobody listens is lost, and its moment can come again.
 */
export class PushPromoNotifier {
  private readonly events = new EventNotifier();
  private triggers = 0;

  constructor(
    readonly type: PushPromoType,
    private readonly ref: ProviderRef,
  ) {}

  /** Its value is its moment, which never changes. */
  get state(): PushPromoType {
    return this.type;
  }

  /** Counts the times the promotion came due: the listeners of one time show one invitation. */
  get trigger(): number {
    return this.triggers;
  }

  addListener(listener: () => void): () => void {
    return this.events.addListener(listener);
  }

  /** Tells the listeners when the promotion is due; answers whether it was. */
  async requestIfNeeded(): Promise<boolean> {
    const due = await this.usecase.shouldRequest(this.type);
    if (due) {
      this.triggers += 1;
      this.events.notifyListeners();
    }
    return due;
  }

  setRequested(): void {
    this.usecase.setRequested(this.type);
  }

  requestSystemPrompt(): void {
    this.usecase.requestSystemPrompt();
  }

  toString(): string {
    return `PushPromoNotifier(${enumText(PushPromoType, this.type)})`;
  }

  private get usecase() {
    return this.ref.get(notificationPermissionRequestUsecaseProvider);
  }
}

/** One notifier per moment, so the asking and the listening screen share it. */
export const pushPromoNotifierProvider = atomFamily((type: PushPromoType) =>
  atom((get) => new PushPromoNotifier(type, get(providerRefProvider))),
);
