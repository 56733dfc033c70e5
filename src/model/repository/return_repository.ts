/*
 * Fetches the returns of one project by its code, parses the JSON text and wraps the typed list in
 * a response record.
 */
import { atom } from 'jotai';

import { returnApiProvider, type ReturnApi } from '../api/return_api';
import { value, valueRecord } from '../converter';
import { type Return, ReturnApiResponse } from '../entities/return/return';

/** The returns of one project, in the service's order. */
export class ReturnsResponse extends valueRecord('ReturnsResponse', {
  returns: value<readonly Return[]>(),
}) {}

export class ReturnRepository {
  constructor(private readonly api: ReturnApi) {}

  /**
   * A failed request, text that is not JSON, or a refused record rejects the promise; no empty
   * list stands in for it.
   */
  async fetch(code: string): Promise<ReturnsResponse> {
    const response = ReturnApiResponse.fromJson(JSON.parse(await this.api.fetch(code)));
    return new ReturnsResponse({ returns: response.returns });
  }
}

export const returnRepositoryProvider = atom((get) => new ReturnRepository(get(returnApiProvider)));
