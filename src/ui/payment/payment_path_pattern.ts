import { parseUri } from '../../extension/uri';

/** Pages of the payment flow, by their path; a pattern matches from the start of the path. */
export class PaymentPathPattern {
  static readonly thankYou = new PaymentPathPattern('thankYou', /^\/ja\/payment\/cf\/thank-you/);
  static readonly guide = new PaymentPathPattern('guide', /^\/ja\/payment\/cf\/guide/);
  static readonly shippingAddress = new PaymentPathPattern('shippingAddress', /^\/ja\/payment\/cf\/address/);
  static readonly operatingCompany = new PaymentPathPattern('operatingCompany', /^\/pages\/company/);
  static readonly termsAndConditions = new PaymentPathPattern('termsAndConditions', /^\/pages\/term/);
  static readonly privacyPolicy = new PaymentPathPattern('privacyPolicy', /^\/pages\/privacy/);
  static readonly guideline = new PaymentPathPattern('guideline', /^\/pages\/guideline/);
  static readonly actOnSpecifiedCommercialTransactions = new PaymentPathPattern(
    'actOnSpecifiedCommercialTransactions',
    /^\/pages\/legal/,
  );

  static readonly values: readonly PaymentPathPattern[] = [
    PaymentPathPattern.thankYou,
    PaymentPathPattern.guide,
    PaymentPathPattern.shippingAddress,
    PaymentPathPattern.operatingCompany,
    PaymentPathPattern.termsAndConditions,
    PaymentPathPattern.privacyPolicy,
    PaymentPathPattern.guideline,
    PaymentPathPattern.actOnSpecifiedCommercialTransactions,
  ];
  /** The pages that show a payment has gone through. */
  static readonly paymentCompletionPageValues = PaymentPathPattern.values.slice(0, 2);
  /** The pages the payment form links to, from which the user comes back to it. */
  static readonly subPageValues = PaymentPathPattern.values.slice(2);

  private constructor(
    readonly name: string,
    readonly pattern: RegExp,
  ) {}

  hasMatch(url: string): boolean {
    const uri = parseUri(url);
    return !!uri && this.pattern.test(uri.path);
  }

  toString(): string {
    return `PaymentPathPattern.${this.name}`;
  }
}
