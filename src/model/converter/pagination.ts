import { f } from './fields';
import { tryParseIntegerText } from './integer_text';
import { isJsonObject } from './json';
import { type Converter } from './kinds';
import { writeOnlyRecord } from './record';
import { isUriReference, uriQueryParameter } from './uri';
import { valueText } from './values';

/** Where the next page of a paged list is; an empty `nextPage` means there is none. */
export class Pagination extends writeOnlyRecord('Pagination', {
  nextUrl: f.text('next_url').optional(),
  nextPage: f.int('next_page').optional(),
}) {}

const LAST_PAGE = new Pagination({ nextUrl: null, nextPage: null });

/** Reads a pagination object, taking the page number from the next URL's "page" parameter. */
export const PaginationConverter: Converter<Pagination, Record<string, unknown>> = {
  input: 'object',
  fromJson(json) {
    const next = isJsonObject(json) ? json.next_url : undefined;
    if (next === null || next === undefined) return LAST_PAGE;
    const nextUrl = typeof next === 'string' ? next : valueText(next);
    // The page number is taken from the link itself, so the two can never disagree.
    const page = isUriReference(nextUrl) ? uriQueryParameter(nextUrl, 'page') : null;
    return new Pagination({ nextUrl, nextPage: page === null ? null : tryParseIntegerText(page) });
  },
  toJson: (value) => value.toJson(),
};
