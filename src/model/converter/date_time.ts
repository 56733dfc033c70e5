import { FormatException } from './format_exception';

const ISO_8601 =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;
const MAX_EPOCH_MS = 8_640_000_000_000_000;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/** Milliseconds of a wall-clock time counted as if it were UTC; `Date.UTC` maps years 0–99 to 19xx. */
function wallMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 100 || y < 0) return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const date = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, ms));
  date.setUTCFullYear(y);
  return date.getTime();
}

const MS_PER_DAY = 86_400_000;

/** Days from 1970-01-01 to a valid date of the proleptic Gregorian calendar, any year. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** year, month, day, hour, minute, second, microseconds, zone (0 none, 1 given), offset in minutes. */
const scratch = new Float64Array(9);

function fill(
  values: readonly [number, number, number, number, number, number, number, number, number],
): true {
  for (let i = 0; i < 9; i++) scratch[i] = values[i]!;
  return true;
}

function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** Microseconds of a fraction's digits from `start` to `end`: the first six count, the rest are dropped. */
function fractionMicros(digits: string, start = 0, end = digits.length): number {
  let micros = 0;
  for (let i = start; i < start + 6; i++) micros = micros * 10 + (i < end ? digits.charCodeAt(i) - 48 : 0);
  return micros;
}

/** The form the service sends, "2024-05-01T10:00:00.000Z" or "+09:00", without a regular expression. */
function scanCommon(text: string): boolean {
  const n = text.length;
  if (n < 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(13) !== 58)
    return false;
  const t = text.charCodeAt(10);
  if ((t !== 84 && t !== 32) || text.charCodeAt(16) !== 58) return false;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if ((year | month | day | hour | minute | second) < 0) return false;
  let i = 19;
  let micros = 0;
  if (i < n && (text.charCodeAt(i) === 46 || text.charCodeAt(i) === 44)) {
    const from = ++i;
    while (i < n && text.charCodeAt(i) >= 48 && text.charCodeAt(i) <= 57) i++;
    if (i === from) return false;
    micros = fractionMicros(text, from, i);
  }
  let zone = 0;
  let offset = 0;
  if (i < n) {
    const c = text.charCodeAt(i);
    if ((c === 90 || c === 122) && i + 1 === n) zone = 1;
    else if ((c === 43 || c === 45) && i + 6 === n && text.charCodeAt(i + 3) === 58) {
      const oh = digitsAt(text, i + 1, 2);
      const om = digitsAt(text, i + 4, 2);
      if ((oh | om) < 0 || om > 59) return false;
      zone = 1;
      offset = (c === 45 ? -1 : 1) * (oh * 60 + om);
    } else return false;
  }
  // Written field by field: this form is read for every date the service sends.
  scratch[0] = year;
  scratch[1] = month;
  scratch[2] = day;
  scratch[3] = hour;
  scratch[4] = minute;
  scratch[5] = second;
  scratch[6] = micros;
  scratch[7] = zone;
  scratch[8] = offset;
  return true;
}

/** Every other ISO-8601 form: basic, without seconds or time, with a six-digit year or a short offset. */
function scanGeneral(text: string): boolean {
  const m = ISO_8601.exec(text);
  if (m === null) return false;
  const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
  if (offsetMinutes > 59) return false;
  const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + offsetMinutes);
  return fill([
    Number(m[1]),
    Number(m[2]),
    Number(m[3]),
    m[4] === undefined ? 0 : Number(m[4]),
    m[5] === undefined ? 0 : Number(m[5]),
    m[6] === undefined ? 0 : Number(m[6]),
    m[7] === undefined ? 0 : fractionMicros(m[7]),
    m[8] !== undefined || m[9] !== undefined ? 1 : 0,
    offset,
  ]);
}

/**
 * A point in time that remembers whether it was given in UTC or in local time, to the microsecond.
 * A local time is kept as its wall clock, so it reads and writes back unchanged whatever the zone.
 */
export class DateTime {
  private constructor(
    /** UTC: milliseconds since the epoch; local: the wall clock's milliseconds counted as if UTC. */
    private readonly wall: number,
    /** Microseconds within the millisecond, 0–999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static parse(text: string): DateTime {
    if (!scanCommon(text) && !scanGeneral(text)) throw new FormatException(`Invalid date format "${text}"`);
    const year = scratch[0]!;
    const month = scratch[1]!;
    const day = scratch[2]!;
    const micros = scratch[6]!;
    const offset = scratch[8]!;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || scratch[3]! > 23) {
      throw new FormatException(`Invalid date format "${text}"`);
    }
    if (scratch[4]! > 59 || scratch[5]! > 59 || Math.abs(offset) >= 24 * 60) {
      throw new FormatException(`Invalid date format "${text}"`);
    }
    // The fields are checked above, so plain arithmetic gives what `Date.UTC` would, only faster.
    const wall =
      daysFromCivil(year, month, day) * MS_PER_DAY +
      ((scratch[3]! * 60 + scratch[4]!) * 60 + scratch[5]!) * 1000 +
      Math.floor(micros / 1000);
    const instant = wall - offset * MS_PER_MINUTE;
    // A local time is within a day of its instant, which is all the range check needs.
    if (!(Math.abs(instant) <= MAX_EPOCH_MS)) throw new FormatException(`Date out of range "${text}"`);
    return new DateTime(instant, micros % 1000, scratch[7] !== 0);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return new DateTime(wallMs(year, month, day, hour, minute, second, ms), us, true);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return new DateTime(wallMs(year, month, day, hour, minute, second, ms), us, false);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc: boolean }): DateTime {
    if (!Number.isInteger(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
      throw new RangeError(`Value ${ms} is out of range for a date.`);
    }
    if (options.isUtc) return new DateTime(ms, 0, true);
    return new DateTime(ms - new Date(ms).getTimezoneOffset() * MS_PER_MINUTE, 0, false);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now(), { isUtc: false });
  }

  /** The instant, in milliseconds since 1970-01-01T00:00:00Z. */
  get millisecondsSinceEpoch(): number {
    if (this.isUtc) return this.wall;
    const w = new Date(this.wall);
    const local = new Date(
      2000,
      w.getUTCMonth(),
      w.getUTCDate(),
      w.getUTCHours(),
      w.getUTCMinutes(),
      w.getUTCSeconds(),
      w.getUTCMilliseconds(),
    );
    local.setFullYear(w.getUTCFullYear());
    return local.getTime();
  }

  private get parts(): Date {
    return new Date(this.wall);
  }

  get year(): number {
    return this.parts.getUTCFullYear();
  }
  get month(): number {
    return this.parts.getUTCMonth() + 1;
  }
  get day(): number {
    return this.parts.getUTCDate();
  }
  get hour(): number {
    return this.parts.getUTCHours();
  }
  get minute(): number {
    return this.parts.getUTCMinutes();
  }
  get second(): number {
    return this.parts.getUTCSeconds();
  }
  get millisecond(): number {
    return this.parts.getUTCMilliseconds();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    if (!this.isUtc) return this;
    const local = DateTime.fromMillisecondsSinceEpoch(this.wall, { isUtc: false });
    return new DateTime(local.wall, this.microsecond, false);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Negative, zero or positive as this instant is before, at or after the other's. */
  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  /** ISO-8601 with milliseconds (microseconds when not zero), "Z" for UTC and no zone for local time. */
  toIso8601String(): string {
    return this.format('T');
  }

  /** The record text form: like ISO-8601 with a blank between date and time. */
  toString(): string {
    return this.format(' ');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.wall === this.wall &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return (Math.imul((this.wall % 0x7fffffff) | 0, 31) + this.microsecond * 2 + (this.isUtc ? 1 : 0)) | 0;
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  private format(separator: string): string {
    const d = this.parts;
    const y = d.getUTCFullYear();
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    return (
      `${year}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}${separator}` +
      `${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}` +
      `.${pad(d.getUTCMilliseconds(), 3)}${this.microsecond === 0 ? '' : pad(this.microsecond, 3)}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}
