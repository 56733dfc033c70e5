// The payment pages, from a chosen return to the thank-you page, and the service's fixed pages.
import { html } from 'hono/html';

import { checkCsrf } from '../auth';
import { formBody, param, route, type App, type Ctx, type StandInContext } from '../http';
import { type LiveReturn } from '../state';
import { loginRedirect, notFoundPage, page, scriptJson, yen } from './layout';

/** The attribution event of a purchase; the app forwards it as the page reports it. */
const PURCHASE_EVENT_TOKEN = 'zv7k2p';

const FOOTER_LINKS: [string, string][] = [
  ['/pages/company', '運営会社'],
  ['/pages/term', '利用規約'],
  ['/pages/privacy', 'プライバシーポリシー'],
  ['/pages/guideline', 'ガイドライン'],
  ['/pages/legal', '特定商取引法に基づく表記'],
];

const STATIC_PAGES: Record<string, [string, string]> = {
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
  '/pages/feature/1': [
    '春の新生活特集',
    '新しい暮らしにそっと寄り添う、つくり手たちのプロジェクトを集めました。',
  ],
};

const PAYMENT_PATH = '/ja/payment/cf/:code/:returnId{[0-9]+}';

export function registerPaymentPages(app: App, ctx: StandInContext): void {
  const { state } = ctx;

  const footer = html`<p class="muted">
    ${FOOTER_LINKS.map(([path, label]) => html`<a href="${path}">${label}</a> `)}
  </p>`;

  const purchaseOf = (c: Ctx) => {
    const session = c.get('session');
    const id = Number(param(c, 'id'));
    return state.purchases.find((p) => p.id === id && p.userId === session?.userId);
  };

  // These come first: their paths would also match the payment path's pattern.
  route(app, '/ja/payment/cf/thank-you/:id{[0-9]+}', {
    GET: (c) => {
      if (!c.get('session')) return loginRedirect(c);
      const purchase = purchaseOf(c);
      const project = purchase && state.project(purchase.projectId);
      if (!purchase || !project) return notFoundPage(c);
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
      return page(
        c,
        'ご支援ありがとうございます',
        html`<h1>応援購入ありがとうございます！</h1>
          <p>「${project.title}」へのご支援を受け付けました。</p>
          <p><button id="close" type="button" onclick="callApp('close_payment_webview')">閉じる</button></p>
          <script>
            callApp('adjust_track_transaction', ${scriptJson(transaction)});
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

  route(app, '/ja/payment/cf/address', {
    GET: (c) => {
      if (!c.get('session')) return loginRedirect(c);
      const ref = c.req.query('ref') ?? '';
      const back = /^\/ja\/payment\/cf\/[0-9a-z_\-.]+\/[0-9]+$/.test(ref) ? ref : '/';
      return page(
        c,
        'お届け先',
        html`<h1>お届け先</h1>
          <label>郵便番号</label><input name="postal_code" inputmode="numeric" /> <label>住所</label
          ><input name="address" /> <label>お名前</label><input name="name" />
          <a class="button" href="${back}">保存して戻る</a>
          ${footer}`,
      );
    },
  });

  const paymentPage = (c: Ctx, code: string, r: LiveReturn, error?: string) => {
    const path = `/ja/payment/cf/${code}/${r.id}`;
    const closed = !r.canPurchase
      ? 'このリターンの受付は終了しました。'
      : r.isSoldOut
        ? 'このリターンは好評につき受付を終了しました。'
        : undefined;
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
                <input
                  type="hidden"
                  name="fuel_csrf_token"
                  value="${state.issueCsrf(c.get('session')!.userId)}"
                />
                ${r.isRequireAddress ? html`<p><a href="/ja/payment/cf/address?ref=${encodeURIComponent(path)}">お届け先を入力する</a></p>` : ''}
                <p>
                  <label
                    ><input type="radio" name="payment_method" value="card" checked /> クレジットカード</label
                  >
                  <label><input type="radio" name="payment_method" value="bank" /> 銀行振込</label>
                </p>
                <button id="pay" type="submit">支払いを確定する</button>
              </form>`
        }
        ${footer}`,
    );
  };

  const chosenReturn = (c: Ctx) => {
    const project = state.projectByCode(param(c, 'code'));
    const r = project && state.returnsOf(project).find((x) => x.id === Number(param(c, 'returnId')));
    return project && r ? { project, r } : undefined;
  };

  route(app, PAYMENT_PATH, {
    GET: (c) => {
      if (!c.get('session')) return loginRedirect(c);
      const chosen = chosenReturn(c);
      if (!chosen) return notFoundPage(c);
      return paymentPage(c, chosen.project.code, chosen.r);
    },
    POST: async (c) => {
      const session = c.get('session');
      if (!session) return loginRedirect(c);
      const form = await formBody(c);
      checkCsrf(c, ctx, form.get('fuel_csrf_token'));
      const chosen = chosenReturn(c);
      if (!chosen) return notFoundPage(c);
      const { project, r } = chosen;
      const method = form.get('payment_method');
      if (method !== 'card' && method !== 'bank')
        return paymentPage(c, project.code, r, 'お支払い方法を選んでください。');
      if (!r.canPurchase || r.isSoldOut) return paymentPage(c, project.code, r);
      state.sold.set(r.id, (state.sold.get(r.id) ?? 0) + 1);
      const id = state.purchases.length + 1;
      state.purchases.push({
        id,
        userId: session.userId,
        returnId: r.id,
        projectId: project.id,
        price: r.price,
        method,
      });
      const data = state.userData(session.userId);
      if (!data.purchases.includes(project.id)) data.purchases.push(project.id);
      return c.redirect(
        method === 'card' ? `/ja/payment/cf/thank-you/${id}` : `/ja/payment/cf/guide/${id}`,
        302,
      );
    },
  });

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
