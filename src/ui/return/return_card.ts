import { type Configuration } from '../../configuration';
import { DateTimeExtension } from '../../extension/date_time_extension';
import { IntExtension } from '../../extension/int_extension';
import { type Return } from '../../model/entities/return/return';
import { AppColor } from '../app_color';

const grouped = IntExtension.formattedWithThousandsSeparatorString;

/** "12,000円". */
export const priceText = (r: Return): string => `${grouped(r.price)}円`;

/** "無制限" for a return without a limit, else what is left: "残り3個". */
export const stockText = (r: Return): string =>
  r.limitAmount === 0 ? '無制限' : `残り${r.limitAmount - r.supportedAmount}個`;

/** The bold count and the text after it: "1,234" "人のサポーター". */
export const supporterTexts = (r: Return): readonly [string, string] => [
  grouped(r.supportedAmount),
  '人のサポーター',
];

/**
 * The bold month and the text after it ("2025年3月末" "までにお届け予定"), only for a return that is
 * delivered; the month is the one the service wrote, in its own zone.
 */
export function deliveryTexts(r: Return): readonly [string, string] | null {
  if (!r.isRequireAddress) return null;
  const { year, month } = r.deliveryDate;
  return [`${DateTimeExtension.ymmmFormat(new Date(year, month - 1, 1))}末`, 'までにお届け予定'];
}

export type InvestmentButtonLook = { label: string; labelColor: string; background: string };

// Every look stays tappable: the payment page itself answers for a closed return.
export function investmentButtonLook(r: Return): InvestmentButtonLook {
  if (!r.canPurchase)
    return {
      label: '受付終了',
      labelColor: AppColor.textSecondary,
      background: AppColor.backgroundSecondary,
    };
  if (r.isSoldOut)
    return {
      label: '好評につき受付終了',
      labelColor: AppColor.textSecondary,
      background: AppColor.backgroundSecondary,
    };
  return { label: '応援購入する', labelColor: '#FFFFFF', background: AppColor.accentPrimary };
}

/** The web host's payment page of one return; the code is one path segment, whatever it holds. */
export const paymentUrlOf = (configuration: Configuration, projectCode: string, r: Return): string =>
  `${configuration.origin(configuration.webHost)}/ja/payment/cf/${encodeURIComponent(projectCode)}/${r.id}`;
