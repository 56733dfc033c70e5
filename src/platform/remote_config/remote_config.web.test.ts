/*
 * Checks that the first fetch uses up the request made at load and that the second sends its own.
 */
import { type MemoryRemoteConfig } from './memory_remote_config';

describe('browser remote configuration', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    delete (globalThis as { document?: unknown }).document;
  });

  test('start-up activates the answer asked for when the code loaded; later fetches ask anew', async () => {
    const answers = [{ is_new_auth: 'true' }, { is_new_auth: 'false' }];
    // The current call is already counted, so the first one gets `answers[0]`.
    const fetch = jest.fn(async (): Promise<Response> => Response.json(answers[fetch.mock.calls.length - 1]));
    global.fetch = fetch;
    // The module asks early only where a document exists, so this must be set before the import.
    (globalThis as { document?: unknown }).document = { addEventListener: () => {} };
    let config: MemoryRemoteConfig | undefined;
    // An isolated registry loads the module afresh, with its early request unused.
    await jest.isolateModulesAsync(async () => {
      config = (await import('./remote_config.web')).browserRemoteConfig;
    });
    expect(fetch).toHaveBeenCalledTimes(1);

    await config!.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(config!.getString('is_new_auth')).toBe('true');

    await config!.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(config!.getString('is_new_auth')).toBe('false');
  });
});
