// Everything the stand-in remembers between requests. `reset` brings it back to the fixtures.
import { randomBytes } from 'node:crypto';

import {
  buildCatalog,
  emptyUserData,
  type Account,
  type Catalog,
  type FacebookAccount,
  type ProjectItem,
  type ReturnItem,
  type UserData,
} from './fixtures/catalog';

export type TokenRecord = { userId: number; expired: boolean; revoked: boolean; replacedBy?: string };
export type PushSwitches = { my_tag_new: boolean; projects_favorite: boolean; projects_supporter: boolean };
export type Purchase = {
  id: number;
  userId: number;
  returnId: number;
  projectId: number;
  price: number;
  method: 'card' | 'bank';
};
/** A card payment waiting for the card's authentication on the payment host. */
export type PendingOrder = Omit<Purchase, 'id' | 'method'>;
export type ShippingAddress = { postalCode: string; address: string; name: string };
export type PendingSignUp = { email: string; accessToken: string; photoUrl: string };
export type SentMail = { to: string; url: string };

/** A return as it stands now, with what has been sold since start. */
export type LiveReturn = ReturnItem & { isSoldOut: boolean };

export type Fault = {
  id: number;
  path: string;
  method?: string;
  remaining: number;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: [string, string][];
  bearer: boolean;
  userAgent: string | null;
  contentType: string | null;
  body: string | null;
};

const DEFAULT_STORE_VERSION = '1.0.0';
const REQUEST_LOG_SIZE = 500;
/** A CSRF token lives this long unless it is used first. */
const CSRF_LIFETIME_MS = 60 * 60_000;

const secret = () => randomBytes(24).toString('base64url');

type Mutable = {
  accounts: Account[];
  facebookAccounts: FacebookAccount[];
  users: Map<number, UserData>;
};

export class StandInState {
  readonly catalog: Catalog;
  private readonly byId: Map<number, ProjectItem>;
  private readonly byCode: Map<string, ProjectItem>;

  accounts: Account[] = [];
  facebookAccounts: FacebookAccount[] = [];
  users = new Map<number, UserData>();
  tokens = new Map<string, TokenRecord>();
  csrf = new Map<string, { userId: number | null; issuedAt: number }>();
  /** Returns sold since start, by return id. */
  sold = new Map<number, number>();
  heartCounts = new Map<number, number>();
  pushSwitches = new Map<string, PushSwitches>();
  firebaseTokens = new Map<number, string[]>();
  purchases: Purchase[] = [];
  /** Card payments between the confirmation and the card's authentication, by their order token. */
  pendingOrders = new Map<string, PendingOrder>();
  shippingAddresses = new Map<number, ShippingAddress>();
  /** The attribution events the browser run's app sent, as it sent them. */
  attributionEvents: unknown[] = [];
  pendingSignUps = new Map<string, PendingSignUp>();
  mails: SentMail[] = [];
  faults: Fault[] = [];
  /** How long every service answer waits: the API host's, the web host's JSON and its framed pages. */
  answerDelayMs = 0;
  requests: LoggedRequest[] = [];
  storeVersion = DEFAULT_STORE_VERSION;
  /** Remote-configuration values the browser run fetches; none means the app's own defaults. */
  remoteConfig: Record<string, string> = {};
  private nextFaultId = 1;
  private readonly startedAt = Date.now();

  /** `now` is the moment the fixtures are built around; the clock runs on from it. */
  constructor(readonly now: Date) {
    this.catalog = buildCatalog(now);
    this.byId = new Map(this.catalog.projects.map((p) => [p.id, p]));
    this.byCode = new Map(this.catalog.projects.map((p) => [p.code, p]));
    this.reset();
  }

  reset(): void {
    const seed: Mutable = structuredClone({
      accounts: this.catalog.accounts,
      facebookAccounts: this.catalog.facebookAccounts,
      users: this.catalog.userData,
    });
    this.accounts = seed.accounts;
    this.facebookAccounts = seed.facebookAccounts;
    this.users = seed.users;
    this.tokens.clear();
    this.csrf.clear();
    this.sold.clear();
    this.heartCounts = new Map(this.catalog.reports.map((r) => [r.id, r.heartCount]));
    this.pushSwitches.clear();
    this.firebaseTokens.clear();
    this.purchases = [];
    this.pendingOrders.clear();
    this.shippingAddresses.clear();
    this.attributionEvents = [];
    this.pendingSignUps.clear();
    this.mails = [];
    this.faults = [];
    this.answerDelayMs = 0;
    this.requests = [];
    this.storeVersion = DEFAULT_STORE_VERSION;
    this.remoteConfig = {};
  }

  clock(): Date {
    return new Date(this.now.getTime() + Date.now() - this.startedAt);
  }

  project(id: number): ProjectItem | undefined {
    return this.byId.get(id);
  }

  projectByCode(code: string): ProjectItem | undefined {
    return this.byCode.get(code);
  }

  returnsOf(project: ProjectItem): LiveReturn[] {
    return project.returns.map((r) => {
      const supportedAmount = r.supportedAmount + (this.sold.get(r.id) ?? 0);
      return { ...r, supportedAmount, isSoldOut: r.limitAmount > 0 && supportedAmount >= r.limitAmount };
    });
  }

  /** Money and supporters follow what has been sold. */
  totals(project: ProjectItem): { money: number; supporters: number; percent: number } {
    let money = 0;
    let supporters = 0;
    for (const r of this.returnsOf(project)) {
      money += r.price * r.supportedAmount;
      supporters += r.supportedAmount;
    }
    return { money, supporters, percent: Math.floor((money * 100) / project.targetMoney) };
  }

  userData(userId: number): UserData {
    let data = this.users.get(userId);
    if (!data) {
      data = emptyUserData(this.now);
      this.users.set(userId, data);
    }
    return data;
  }

  account(userId: number): Account | undefined {
    return this.accounts.find((a) => a.id === userId);
  }

  // Identity tokens. The web session is the token cookie itself: an expired token still proves the
  // session to the web host, which answers with a fresh one.

  issueToken(userId: number): string {
    const token = secret();
    this.tokens.set(token, { userId, expired: false, revoked: false });
    return token;
  }

  /** The live token that replaces an expired one; the same one for every request that asks. */
  renewToken(token: string): string {
    const record = this.tokens.get(token);
    if (!record) throw new Error('unknown token');
    const current = record.replacedBy ? this.tokens.get(record.replacedBy) : undefined;
    if (record.replacedBy && current && !current.expired && !current.revoked) return record.replacedBy;
    record.replacedBy = this.issueToken(record.userId);
    return record.replacedBy;
  }

  expireTokens(match: (r: TokenRecord, token: string) => boolean): number {
    let n = 0;
    for (const [token, r] of this.tokens) {
      if (!r.expired && !r.revoked && match(r, token)) {
        r.expired = true;
        n++;
      }
    }
    return n;
  }

  revokeTokens(match: (r: TokenRecord) => boolean): number {
    let n = 0;
    for (const r of this.tokens.values()) {
      if (!r.revoked && match(r)) {
        r.revoked = true;
        n++;
      }
    }
    return n;
  }

  // CSRF tokens: bound to the user they were fetched for (or to nobody), good for one post.

  /** Records a sale; its id is the thank-you page's. */
  purchase(order: PendingOrder, method: Purchase['method']): Purchase {
    const purchase = { ...order, id: this.purchases.length + 1, method };
    this.purchases.push(purchase);
    this.sold.set(order.returnId, (this.sold.get(order.returnId) ?? 0) + 1);
    const data = this.userData(order.userId);
    if (!data.purchases.includes(order.projectId)) data.purchases.push(order.projectId);
    return purchase;
  }

  newOrderToken(): string {
    return secret();
  }

  issueCsrf(userId: number | null): string {
    const token = secret();
    this.csrf.set(token, { userId, issuedAt: Date.now() });
    return token;
  }

  consumeCsrf(token: unknown, userId: number | null): boolean {
    if (typeof token !== 'string') return false;
    const record = this.csrf.get(token);
    if (!record) return false;
    this.csrf.delete(token);
    return record.userId === userId && Date.now() - record.issuedAt < CSRF_LIFETIME_MS;
  }

  addFault(fault: Omit<Fault, 'id'>): number {
    const id = this.nextFaultId++;
    this.faults.push({ ...fault, id });
    return id;
  }

  /** Takes one use of the first fault that matches this request, if any. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (!f.method || f.method === method));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.shift();
  }
}
