/*
 * Gets the heroes content from the API host with one parameterless GET and returns the client's
 * string.
 */
import { atom } from 'jotai';

import { type ApiClient, zorvaneApiClientProvider } from './api_client';

export class HeroApi {
  constructor(private readonly client: ApiClient) {}

  fetch(): Promise<string> {
    return this.client.get('/v1.0.0/heroes');
  }
}

export const heroApiProvider = atom((get) => new HeroApi(get(zorvaneApiClientProvider)));
