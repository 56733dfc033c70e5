import { create, type AxiosInstance } from 'axios';

import { startStandIn } from '../server';
import { zorvaneApiAuthNeededPatterns, createZorvaneApiHttp } from '../src/http_client/zorvane_api_http';
import { nodeHttpTransport } from '../src/platform/http_transport/testing';

const REQUESTS = 400;
const ROUNDS = 7;
const PATH = '/v1.0.0/goods';
const QUERY = { type: '', per_page: 30, page: 1 };
/**
 * Leaves the body as the text received, so JSON parsing does not add to either client's time.
 */
const asText = { responseType: 'text' as const, transformResponse: (body: unknown) => body };

async function time(client: AxiosInstance, headers: Record<string, string>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < REQUESTS; i++) await client.get(PATH, { params: QUERY, headers, ...asText });
  // Nanoseconds to microseconds per request: 400 requests in 200 ms give 200,000,000 / 400 / 1000
  // = 500.
  return Number(process.hrtime.bigint() - start) / REQUESTS / 1000;
}

/**
 * Sorts a copy, so the caller's array keeps its round order; with 7 rounds it picks index 3, the
 * middle value.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function run(): Promise<void> {
  const standIn = await startStandIn({ port: 0 });
  try {
    const login = await create({ adapter: 'http' }).post(`${standIn.url}/__control/login`, {});
    const token = (login.data as { cookies: { aidtk: string } }).cookies.aidtk;
    const baseUrl = `http://127.0.0.1:${standIn.port}`;
    const transport = nodeHttpTransport();
    const accept = () => true;

    // The API-host client: bearer header from the token store, renewal and retry interceptors.
    const chain = createZorvaneApiHttp({
      baseUrl,
      patterns: zorvaneApiAuthNeededPatterns,
      tokens: { current: () => token },
      refresher: { call: async () => null },
      isTokenExpired: () => false,
      certificates: { handleUntrustedCertificate: accept },
      transport,
    });
    // The baseline: plain axios on the same kind of pooled connection, the header written by hand.
    const plain = create({ baseURL: baseUrl, ...transport.connectionOptions(accept) });
    const bearer = { authorization: `Bearer ${token}` };

    // These results are dropped: first-use costs such as connecting and compiling stay out of the
    // rounds.
    await time(chain, {});
    await time(plain, bearer);
    // The two alternate round by round so that a busy machine slows both alike.
    const chainTimes: number[] = [];
    const plainTimes: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      plainTimes.push(await time(plain, bearer));
      chainTimes.push(await time(chain, {}));
      // Pairs the two times of one round, so the printed ratio is a median of ratios and can
      // differ from the quotient of the two printed medians.
      ratios.push(chainTimes[round]! / plainTimes[round]!);
    }
    console.log(`GET ${PATH} (a bearer endpoint) to the loopback stand-in, one request at a time`);
    console.log(`${REQUESTS} requests per round, median of ${ROUNDS} rounds:`);
    console.log(`  plain axios               ${median(plainTimes).toFixed(0)} µs/request  1.00x`);
    console.log(
      `  API-host client's chain   ${median(chainTimes).toFixed(0)} µs/request  ${median(ratios).toFixed(3)}x`,
    );
  } finally {
    await standIn.close();
  }
}
