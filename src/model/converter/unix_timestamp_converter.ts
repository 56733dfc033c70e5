import { DateTime } from './date_time';
import { parseIntegerText } from './integer_text';
import { type Converter } from './kinds';
import { valueText } from './values';

const MAX_SECONDS = 8_640_000_000_000;

/** Seconds since the epoch, as a JSON integer or a string holding one, read as a local-time date. */
export const UnixTimestampConverter: Converter<DateTime> = {
  input: 'any',
  fromJson(json) {
    let seconds: number;
    if (typeof json === 'number' && Number.isInteger(json)) seconds = json;
    else if (typeof json === 'string') seconds = parseIntegerText(json);
    else throw new Error(`The type of val is neither int nor String. val: ${valueText(json)}`);
    if (Math.abs(seconds) > MAX_SECONDS)
      throw new RangeError(`${seconds} seconds is out of range for a date.`);
    return DateTime.fromMillisecondsSinceEpoch(seconds * 1000, { isUtc: false });
  },
  toJson: (value) => Math.floor(value.millisecondsSinceEpoch / 1000),
};
