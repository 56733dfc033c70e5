import { parseIntegerText } from './integer_text';
import { type Converter } from './kinds';
import { valueText } from './values';

/** An int sent either as a JSON integer or as a string holding one. */
export const IntStringConverter: Converter<number> = {
  input: 'any',
  fromJson(json) {
    if (typeof json === 'number' && Number.isInteger(json)) return json;
    if (typeof json === 'string') return parseIntegerText(json);
    throw new Error(`Invalid argument: ${valueText(json)}`);
  },
  toJson: (value) => value,
};
