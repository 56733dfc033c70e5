/*
 * Defines the single checks that the registration fields are built from, each pairing a test with
 * the message for failing it. A form lists the rules it needs, and validation runs its text
 * through them. The rules are value records, so two with the same settings compare as equal. Rules
 * with fixed settings offer a shared instance, while the minimum length is chosen by the form.
 */
import { type L10n } from '../../../l10n/l10n';
import { value, valueRecord } from '../../../model/converter';

/** One rule of a registration field. Lengths count UTF-16 code units, as the text is stored. */
export interface InputTextValidation {
  /**
   * True means that the text satisfies the rule; errorMessage is meant for the false case.
   */
  check(text: string): boolean;
  errorMessage(l10n: L10n): string;
}

export class InputRequiredValidation
  extends valueRecord('InputRequiredValidation', { minLength: value<number>() })
  implements InputTextValidation
{
  static readonly instance = new InputRequiredValidation({ minLength: 1 });
  check(text: string): boolean {
    // Counts blanks as input: a single space has length 1 and passes.
    return text.length >= this.minLength;
  }
  errorMessage(): string {
    return '入力してください';
  }
}

export class MinLengthValidation
  extends valueRecord('MinLengthValidation', { minLength: value<number>() })
  implements InputTextValidation
{
  check(text: string): boolean {
    return text.length >= this.minLength;
  }
  /**
   * The message is built from the bound, so it stays right for any minLength.
   */
  errorMessage(l10n: L10n): string {
    return l10n.validation_error_minLength(this.minLength);
  }
}

export class MaxLengthValidation
  extends valueRecord('MaxLengthValidation', { maxLength: value<number>() })
  implements InputTextValidation
{
  static readonly instance = new MaxLengthValidation({ maxLength: 20 });
  check(text: string): boolean {
    return text.length <= this.maxLength;
  }
  errorMessage(): string {
    // The text names 20 itself, so it has to change together with the maxLength of the shared
    // instance.
    return '20文字以下で入力してください';
  }
}

// The valid-e-mail pattern of the HTML standard.
const emailPattern =
  "^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$";

// The 95 printable ASCII characters, the empty text included; kept with the blanks around it.
const hankakuPattern =
  '  ^[a-zA-Z0-9@\\<\\>\\;\\:\\[\\]\\{\\}\\|\\^\\=\\/\\!\\*\\`\\"\\#\\$\\+\\%\\&\\\'\\(\\)\\,\\.\\-\\_\\?\\~\\\\\\x20]*$\n  ';

export class EmailValidation
  extends valueRecord('EmailValidation', { pattern: value<string>() })
  implements InputTextValidation
{
  static readonly instance = new EmailValidation({ pattern: emailPattern });
  check(text: string): boolean {
    // The pattern is anchored at both ends, so the whole text must be an address. "a@b" passes,
    // since further labels are optional, but "a@example-.com" fails because a label must end in a
    // letter or digit.
    return new RegExp(this.pattern).test(text);
  }
  errorMessage(): string {
    return '正しいメールアドレスの形式を入力してください';
  }
}

export class NonEmailValidation
  extends valueRecord('NonEmailValidation', { pattern: value<string>() })
  implements InputTextValidation
{
  static readonly instance = new NonEmailValidation({ pattern: emailPattern });
  check(text: string): boolean {
    // Uses the same pattern as EmailValidation with the answer reversed: "a@b" is refused as a
    // user name, while "a@" and the empty text pass.
    return !new RegExp(this.pattern).test(text);
  }
  errorMessage(): string {
    return 'メールアドレス以外の文字を入力してください';
  }
}

export class HankakuValidation
  extends valueRecord('HankakuValidation', { pattern: value<string>() })
  implements InputTextValidation
{
  /**
   * The trim is essential: with the blanks left in front of "^", the pattern could match no text
   * at all.
   */
  static readonly instance = new HankakuValidation({ pattern: hankakuPattern.trim() });
  check(text: string): boolean {
    return new RegExp(this.pattern).test(text);
  }
  errorMessage(): string {
    return '全角文字は使用できません';
  }
}
