// The payment pages, from a chosen return to the thank-you page, and the service's fixed pages.
import { html } from 'hono/html';

import { checkCsrf } from '../auth';
import { formBody, param, route, type App, type Ctx, type StandInContext } from '../http';
import { type LiveReturn, type ShippingAddress } from '../state';
import { loginRedirect, notFoundPage, page, scriptJson, yen } from './layout';

/** The attribution event of a purchase; the app forwards it as the page reports it. */
const PURCHASE_EVENT_TOKEN = 'zv7k2p';

/**
 * Each path here must also be a key of STATIC_PAGES, since the loop over that table is what gives
 * it a route. The labels repeat the titles there, so a renamed page needs both changed.
 */
const FOOTER_LINKS: [string, string][] = [
  ['/pages/company', '運営会社'],
  ['/pages/term', '利用規約'],
  ['/pages/privacy', 'プライバシーポリシー'],
  ['/pages/guideline', 'ガイドライン'],
  ['/pages/legal', '特定商取引法に基づく表記'],
];

// The service's fixed pages that the app links to: the settings, the registration's terms, the banners.
const STATIC_PAGES: Record<string, [string, string]> = {
  '/guide': [
    'Zorvaneとは',
    'Zorvaneは、つくり手の挑戦を応援購入で支えるクラウドファンディングのサービスです。',
  ],
  '/pages/company': ['運営会社', '株式会社ゾルヴェーン（東京都千代田区）がこのサービスを運営しています。'],
  '/pages/term': [
    '利用規約',
    'この規約は、本サービスの利用に関する条件を定めるものです。ご利用の前によくお読みください。',
  ],
  '/pages/privacy': [
    'プライバシーポリシー',
    'お預かりした個人情報は、サービスの提供とお問い合わせへの対応のためにのみ利用します。',
  ],
  '/pages/guideline': [
    'ガイドライン',
    'はじめての方へ。プロジェクトの探し方と応援購入の流れをご案内します。',
  ],
  '/pages/legal': [
    '特定商取引法に基づく表記',
    '販売価格はリターンごとに表示しています。お支払いはクレジットカードまたは銀行振込です。',
  ],
  '/pages/refund-policy': [
    '返金保証規約',
    'プロジェクトが実行されなかった場合は、応援購入の代金を全額お返しします。',
  ],
  '/pages/feature/1': [
    '春の新生活特集',
    '新しい暮らしにそっと寄り添う、つくり手たちのプロジェクトを集めました。',
  ],
};

/**
 * The return id takes digits only, so Number() on it gives a number. The confirm route appends its
 * own segment to this same pattern.
 */
const PAYMENT_PATH = '/ja/payment/cf/:code/:returnId{[0-9]+}';
/**
 * Limits where the address form may send the user back to. The pattern is anchored at both ends,
 * so /ja/payment/cf/my-project/12 passes, while a full URL or a path ending in /confirm does not.
 */
const RETURN_PATH = /^\/ja\/payment\/cf\/[0-9a-z_\-.]+\/[0-9]+$/;

// The payment gateway's pages. On the device they are the payment hosts; the stand-in plays them on
// its own origin, under paths of their own.
const CARD_AUTH_PATH = '/card/auth/:order';
const GATEWAY_RETURN_PATH = '/gmo/returl';

/**
 * The keys define the Method type, but isMethod below lists them by hand. A new method must be
 * added in both places, and needs its own branch in the confirm route, where whatever is not bank
 * takes the card path.
 */
const METHOD_LABELS = { card: 'クレジットカード', bank: '銀行振込' } as const;
type Method = keyof typeof METHOD_LABELS;
const isMethod = (value: unknown): value is Method => value === 'card' || value === 'bank';

/**
 * Registers the routes and the helpers they share. A posted payment form leads to the confirmation
 * page, and the confirmed order splits by method: a bank order is recorded at once and goes to the
 * transfer guide, while a card order waits in state.pendingOrders through the card check and is
 * recorded on the gateway's return, before the thank-you page.
 */
export function registerPaymentPages(app: App, ctx: StandInContext): void {
  const { state } = ctx;

  const footer = html`<p class="muted">
    ${FOOTER_LINKS.map(([path, label]) => html`<a href="${path}">${label}</a> `)}
  </p>`;

  // Matches the user as well as the id, so another user's purchase looks the same as one that
  // doesn't exist: the callers answer both with the not-found page.
  const purchaseOf = (c: Ctx) => {
    const session = c.get('session');
    const id = Number(param(c, 'id'));
    return state.purchases.find((p) => p.id === id && p.userId === session?.userId);
  };

  // Each call stores a new token in state.csrf for the logged-in user. Callers must have checked
  // the session first, because it is read here without a test.
  const csrfField = (c: Ctx) =>
    html`<input type="hidden" name="fuel_csrf_token" value="${state.issueCsrf(c.get('session')!.userId)}" />`;

  // These come first: their paths would also match the payment path's pattern.
  route(app, '/ja/payment/cf/thank-you/:id{[0-9]+}', {
    GET: (c) => {
      if (!c.get('session')) return loginRedirect(c);
      const purchase = purchaseOf(c);
      const project = purchase && state.project(purchase.projectId);
      if (!purchase || !project) return notFoundPage(c);
      // The ids derive from the purchase, so a reload reports the same ones: purchase 3 always
      // gives ZV3 and cv-3. Numbers are sent as strings.
      const transaction = {
        eventToken: PURCHASE_EVENT_TOKEN,
        revenue: String(purchase.price),
        transactionId: `ZV${purchase.id}`,
        userId: String(purchase.userId),
        conversionId: `cv-${purchase.id}`,
        projectCode: project.code,
        returnId: String(purchase.returnId),
        contentType: 'crowdfunding',
      };
      // The script looks for window.zorvane every 50 ms. After 100 waits, about five seconds, it
      // makes the call even if the object has not appeared.
      return page(
        c,
        'ご支援ありがとうございます',
        html`<h1>応援購入ありがとうございます！</h1>
          <p>「${project.title}」へのご支援を受け付けました。</p>
          <p><button id="close" type="button" onclick="callApp('close_payment_webview')">閉じる</button></p>
          <script>
            // The app's handlers come once the page has loaded: report the purchase when they are there.
            (function report(tries) {
              if (window.zorvane || tries >= 100)
                callApp('adjust_track_transaction', ${scriptJson(transaction)});
              else
                setTimeout(function () {
                  report(tries + 1);
                }, 50);
            })(0);
          </script>`,
      );
    },
  });

  route(app, '/ja/payment/cf/guide/:id{[0-9]+}', {
    GET: (c) => {
      if (!c.get('session')) return loginRedirect(c);
      const purchase = purchaseOf(c);
      if (!purchase) return notFoundPage(c);
      return page(
        c,
        'お振込みのご案内',
        html`<h1>お振込みのご案内</h1>
          <p>${yen(purchase.price)}を7日以内に下記の口座へお振込みください。</p>
          <p class="card">ゾルヴェーン銀行 本店 普通 1234567</p>
          <p><button type="button" onclick="callApp('close_payment_webview')">閉じる</button></p>`,
      );
    },
  });

  // Serves both the first visit and a refused post. The post passes back what was typed, so an
  // error does not empty the fields. The return path travels in the action's query, where
  // addressBack reads it again.
  const addressForm = (c: Ctx, back: string, values: Partial<ShippingAddress>, error?: string) =>
    page(
      c,
      'お届け先',
      html`<h1>お届け先</h1>
        ${error ? html`<p class="error">${error}</p>` : ''}
        <form method="post" action="/ja/payment/cf/address?ref=${encodeURIComponent(back)}">
          ${csrfField(c)}
          <label>郵便番号</label
          ><input name="postal_code" inputmode="numeric" value="${values.postalCode ?? ''}" />
          <label>住所</label><input name="address" value="${values.address ?? ''}" /> <label>お名前</label
          ><input name="name" value="${values.name ?? ''}" />
          <button id="save-address" type="submit">保存して戻る</button>
        </form>
        ${footer}`,
    );
  // A missing or unmatched ref falls back to the top page.
  const addressBack = (c: Ctx) => {
    const ref = c.req.query('ref') ?? '';
    return RETURN_PATH.test(ref) ? ref : '/';
  };

  route(app, '/ja/payment/cf/address', {
    GET: (c) => {
      const session = c.get('session');
      if (!session) return loginRedirect(c);
      return addressForm(c, addressBack(c), state.shippingAddresses.get(session.userId) ?? {});
    },
    POST: async (c) => {
      const session = c.get('session');
      if (!session) return loginRedirect(c);
      const form = await formBody(c);
      checkCsrf(c, ctx, form.get('fuel_csrf_token'));
      // Trimming comes before the check, so a name or address of spaces alone counts as empty.
      const values = {
        postalCode: (form.get('postal_code') ?? '').trim(),
        address: (form.get('address') ?? '').trim(),
        name: (form.get('name') ?? '').trim(),
      };
      // The hyphen is optional: 123-4567 and 1234567 both pass and are kept as typed, while
      // 12-34567 is refused.
      if (!/^\d{3}-?\d{4}$/.test(values.postalCode) || !values.address || !values.name)
        return addressForm(c, addressBack(c), values, '郵便番号（7桁）、住所、お名前を入力してください。');
      // There is one address per user, shared by all returns; saving replaces the earlier one.
      state.shippingAddresses.set(session.userId, values);
      return c.redirect(addressBack(c), 302);
    },
  });

  // Undefined means the return is open. A return that is both ended and sold out gets the first
  // message. Sold out comes from returnsOf: with a limit of 10, 9 supported in the fixtures and 1
  // sold since, 10 >= 10 closes it, while a limit of 0 never does.
  const closedNotice = (r: LiveReturn) =>
    !r.canPurchase
      ? 'このリターンの受付は終了しました。'
      : r.isSoldOut
        ? 'このリターンは好評につき受付を終了しました。'
        : undefined;

  const addressOf = (c: Ctx) => state.shippingAddresses.get(c.get('session')!.userId);

  // Shown on GET and again when posted refuses a form. A closed return gets the notice in place of
  // the form. The path is both the form's target and the address page's ref, so it must fit
  // RETURN_PATH for the user to come back here.
  const paymentPage = (c: Ctx, code: string, r: LiveReturn, error?: string) => {
    const path = `/ja/payment/cf/${code}/${r.id}`;
    const closed = closedNotice(r);
    const address = addressOf(c);
    return page(
      c,
      'お支払い手続き',
      html`<h1>お支払い手続き</h1>
        <div class="card"><strong>${yen(r.price)}</strong> ${r.title}</div>
        ${error ? html`<p class="error">${error}</p>` : ''}
        ${
          closed
            ? html`<p class="notice">${closed}</p>`
            : html`<form method="post" action="${path}">
                ${csrfField(c)}
                ${
                  r.isRequireAddress
                    ? html`<p>
                        ${address ? html`お届け先: 〒${address.postalCode} ${address.address} ${address.name}様<br />` : ''}
                        <a id="address" href="/ja/payment/cf/address?ref=${encodeURIComponent(path)}"
                          >${address ? 'お届け先を変更する' : 'お届け先を入力する'}</a
                        >
                      </p>`
                    : ''
                }
                <p>
                  <label
                    ><input type="radio" name="payment_method" value="card" checked /> クレジットカード</label
                  >
                  <label><input type="radio" name="payment_method" value="bank" /> 銀行振込</label>
                </p>
                <button id="pay" type="submit">確認画面へ進む</button>
              </form>`
        }
        ${footer}`,
    );
  };

  // Nothing is stored between the two steps: the method goes along in a hidden field, and the
  // confirm route checks everything again. The price is not in the form; it is read from the
  // return.
  const confirmationPage = (c: Ctx, code: string, r: LiveReturn, method: Method) => {
    const path = `/ja/payment/cf/${code}/${r.id}`;
    const address = addressOf(c);
    return page(
      c,
      'ご注文内容の確認',
      html`<h1>ご注文内容の確認</h1>
        <div class="card"><strong>${yen(r.price)}</strong> ${r.title}</div>
        <p>お支払い方法: ${METHOD_LABELS[method]}</p>
        ${r.isRequireAddress && address ? html`<p>お届け先: 〒${address.postalCode} ${address.address} ${address.name}様</p>` : ''}
        <form method="post" action="${path}/confirm">
          ${csrfField(c)}
          <input type="hidden" name="payment_method" value="${method}" />
          <button id="confirm" type="submit">注文を確定する</button>
        </form>
        <p><a href="${path}">お支払い方法を変更する</a></p>
        ${footer}`,
    );
  };

  // Searches only the project's own returns, so a return id under another project's code finds
  // nothing. Sales are counted afresh on each call.
  const chosenReturn = (c: Ctx) => {
    const project = state.projectByCode(param(c, 'code'));
    const r = project && state.returnsOf(project).find((x) => x.id === Number(param(c, 'returnId')));
    return project && r ? { project, r } : undefined;
  };

  /** The chosen return and method of a posted payment form, or the page to answer with instead. */
  const posted = async (c: Ctx) => {
    // The session test must stay first, because csrfField and addressOf rely on it.
    const session = c.get('session');
    if (!session) return { answer: loginRedirect(c) };
    const form = await formBody(c);
    checkCsrf(c, ctx, form.get('fuel_csrf_token'));
    const chosen = chosenReturn(c);
    if (!chosen) return { answer: notFoundPage(c) };
    const { project, r } = chosen;
    const method = form.get('payment_method');
    if (!isMethod(method))
      return { answer: paymentPage(c, project.code, r, 'お支払い方法を選んでください。') };
    // No error text is passed, since paymentPage works out the closing notice itself.
    if (closedNotice(r)) return { answer: paymentPage(c, project.code, r) };
    if (r.isRequireAddress && !addressOf(c))
      return { answer: paymentPage(c, project.code, r, 'お届け先を入力してください。') };
    // This result has no answer key, which is how callers tell it from a refusal.
    return { userId: session.userId, project, r, method };
  };

  route(app, PAYMENT_PATH, {
    GET: (c) => {
      if (!c.get('session')) return loginRedirect(c);
      const chosen = chosenReturn(c);
      if (!chosen) return notFoundPage(c);
      return paymentPage(c, chosen.project.code, chosen.r);
    },
    POST: async (c) => {
      const form = await posted(c);
      if ('answer' in form) return form.answer;
      return confirmationPage(c, form.project.code, form.r, form.method);
    },
  });

  route(app, `${PAYMENT_PATH}/confirm`, {
    POST: async (c) => {
      // The checks run a second time because the return may have sold out since the confirmation
      // page was shown.
      const form = await posted(c);
      if ('answer' in form) return form.answer;
      const order = {
        userId: form.userId,
        returnId: form.r.id,
        projectId: form.project.id,
        price: form.r.price,
      };
      // Recording the bank order here already raises the sold count, before any transfer arrives.
      if (form.method === 'bank')
        return c.redirect(`/ja/payment/cf/guide/${state.purchase(order, 'bank').id}`, 302);
      const token = state.newOrderToken();
      // The order keeps the price of this moment. It counts as sold only when the gateway's return
      // records it.
      state.pendingOrders.set(token, order);
      // The token is base64url, so it needs no escaping in the path and holds no $ that replace
      // would treat specially.
      return c.redirect(CARD_AUTH_PATH.replace(':order', token), 302);
    },
  });

  // The card issuer's check, on the gateway: it knows the order by its token, not by the service's login.
  const cardAuthPage = (c: Ctx, error?: string) =>
    page(
      c,
      '本人認証',
      html`<h1>カード会社の本人認証</h1>
        <p>ご登録の携帯電話に届いた4桁の認証コードを入力してください。</p>
        ${error ? html`<p class="error">${error}</p>` : ''}
        <form method="post">
          <label>認証コード</label><input name="code" inputmode="numeric" autocomplete="one-time-code" />
          <button id="authenticate" type="submit">認証する</button>
        </form>`,
    );

  route(app, CARD_AUTH_PATH, {
    GET: (c) => (state.pendingOrders.has(param(c, 'order')) ? cardAuthPage(c) : notFoundPage(c)),
    // The form has no action, so it posts to its own URL and the token stays in the path.
    POST: async (c) => {
      const token = param(c, 'order');
      if (!state.pendingOrders.has(token)) return notFoundPage(c);
      const code = ((await formBody(c)).get('code') ?? '').trim();
      // Only the shape is tested: 1234 passes, 12a4 or an empty field shows the form again. The
      // order stays pending, so the user can retry.
      if (!/^\d{4}$/.test(code)) return cardAuthPage(c, '認証コードが正しくありません。');
      return c.redirect(`${GATEWAY_RETURN_PATH}?order=${encodeURIComponent(token)}`, 302);
    },
  });

  route(app, GATEWAY_RETURN_PATH, {
    GET: (c) => {
      const token = c.req.query('order') ?? '';
      const order = state.pendingOrders.get(token);
      if (!order) return notFoundPage(c);
      // The order is removed before it is recorded, so loading this URL again finds nothing and
      // cannot record a second purchase.
      state.pendingOrders.delete(token);
      return c.redirect(`/ja/payment/cf/thank-you/${state.purchase(order, 'card').id}`, 302);
    },
  });

  // One GET route per table entry, open without login.
  for (const [path, [title, text]] of Object.entries(STATIC_PAGES)) {
    route(app, path, {
      GET: (c) =>
        page(
          c,
          title,
          html`<h1>${title}</h1>
            <p>${text}</p>
            ${footer}`,
        ),
    });
  }
}
