import { FormatException, value, valueRecord } from '../../converter';

const VERSION = /^(?<major>\d+)\.(?<minor>\d+)\.(?<patch>\d+).*$/;

/** The lowest app version that may still run, as major.minor.patch. */
export class ForceUpdateThresholdVersion extends valueRecord('ForceUpdateThresholdVersion', {
  major: value<number>(),
  minor: value<number>(),
  patch: value<number>(),
}) {
  /** Anything after the third number (a "-beta" or "+45") is ignored. */
  static fromString(text: string): ForceUpdateThresholdVersion {
    const groups = VERSION.exec(text)?.groups;
    if (groups === undefined) {
      throw new FormatException(`The format of value must be x.x.x: ${text}`);
    }
    return new ForceUpdateThresholdVersion({
      major: Number(groups.major),
      minor: Number(groups.minor),
      patch: Number(groups.patch),
    });
  }

  toRemoteConfigValue(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }

  /** 1, 0 or -1 as this version is greater than, equal to or smaller than the other. */
  compareTo(other: ForceUpdateThresholdVersion): number {
    return Math.sign(this.major - other.major || this.minor - other.minor || this.patch - other.patch);
  }

  isGreaterThan(other: ForceUpdateThresholdVersion): boolean {
    return this.compareTo(other) === 1;
  }

  override toString(): string {
    return this.toRemoteConfigValue();
  }
}
