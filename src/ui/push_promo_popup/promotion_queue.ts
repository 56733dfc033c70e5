import { atom } from 'jotai';

import { Log } from '../../utils/logger/log';
import { isOwnerShown, type OverlayOwner } from '../components/page_overlays';

type Offer = { key: string; owner: OverlayOwner; present: () => Promise<unknown>; done: () => void };

/**
 * The invitations to allow notifications, one on screen at a time: an offer waits until the one shown
 * before it has closed. An offer whose key was offered already (two pages listening to the same moment)
 * is dropped; of the offers made together, one whose page is still shown wins over one of no page. An
 * offer whose page has gone by its turn is dropped.
 */
export class PromotionQueue {
  private readonly waiting: Offer[] = [];
  private readonly offered = new Set<string>();
  private running = false;

  /** Completes when the offer's invitation has closed, or at once when it is dropped. */
  offer(key: string, owner: OverlayOwner, present: () => Promise<unknown>): Promise<void> {
    if (this.offered.has(key)) {
      const waiting = this.waiting.find((offer) => offer.key === key);
      if (waiting && !waiting.owner.page && owner.page) {
        waiting.owner = owner;
        waiting.present = present;
      }
      return Promise.resolve();
    }
    this.offered.add(key);
    return new Promise((resolve) => {
      this.waiting.push({ key, owner, present, done: resolve });
      // The pages that listen to one moment hear it in one go: their offers meet before the first turn.
      if (!this.running) {
        this.running = true;
        void Promise.resolve().then(() => this.next());
      }
    });
  }

  private async next(): Promise<void> {
    for (let offer = this.waiting.shift(); offer; offer = this.waiting.shift()) {
      try {
        if (isOwnerShown(offer.owner)) await offer.present();
      } catch (error) {
        // An invitation that fails to show lets the next one have its turn.
        Log.w(`An invitation failed to show: ${String(error)}`);
      } finally {
        offer.done();
      }
    }
    this.running = false;
  }
}

export const promotionQueueProvider = atom(() => new PromotionQueue());
