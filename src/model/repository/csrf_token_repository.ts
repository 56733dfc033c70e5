import { atom } from 'jotai';

import { csrfTokenApiProvider, type CSRFTokenApi } from '../api/csrf_token_api';
import { CSRFTokenApiResponse } from '../entities/auth/csrf_token_api_response';

/** A fresh token for every post: tokens are never shared or kept. */
export class CSRFTokenRepository {
  constructor(private readonly api: CSRFTokenApi) {}

  async fetch(): Promise<string> {
    return CSRFTokenApiResponse.fromJson(JSON.parse(await this.api.fetch())).token;
  }
}

export const csrfTokenRepositoryProvider = atom((get) => new CSRFTokenRepository(get(csrfTokenApiProvider)));
