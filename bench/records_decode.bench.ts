/*
 * Measures what building typed records adds to parsing a page of projects. One JSON text is
 * generated when the module loads, then repeatedly parsed alone and parsed with decoding through
 * ProjectsApiResponse. Everything is synchronous and in memory, so no network time enters. The
 * printed ratio compares the whole of parse plus decode with the parse alone.
 */
import { ProjectsApiResponse } from '../src/model/entities/project/project';

const PAGES = 1000;
const ROUNDS = 7;

/**
 * Varies its values by index so the records are not all alike: i = 0 gives a price of 3000, 2727
 * without tax after rounding down, and a limit of 0, while i = 1 gives 4500, 4090 and 50. Ids stay
 * distinct across projects as long as i is below 100.
 */
function returnJson(projectId: number, i: number): object {
  return {
    id: projectId * 100 + i,
    project_id: projectId,
    title: `【早割】限定${i + 1}名様 オリジナルグッズセット`,
    contents: '感謝のメールをお送りします。\n完成した製品をいち早くお届けします。オリジナルステッカー付き。',
    price: 3000 + i * 1500,
    price_no_tax: Math.floor((3000 + i * 1500) / 1.1),
    limit_amount: i % 3 === 0 ? 0 : 50,
    supported_amount: 12 + i,
    delivery_date: '2025-03-31T00:00:00.000Z',
    is_require_address: i % 2 === 0,
    is_image: true,
    image_url: `https://cdn.zorvane.example/returns/${projectId}/${i}.jpg`,
    has_question: false,
    can_purchase: true,
    is_popular: i === 1,
    is_for_buyer: false,
    is_sold_out: false,
  };
}

function projectJson(id: number): object {
  return {
    id,
    code: `project-${id}`,
    collected_money: 1_234_567 + id,
    collected_supporter: 321 + id,
    end: '2025-01-31T23:59:59+09:00',
    time_left_label: '残り12日',
    percent: 123,
    thumbnail_url: `https://cdn.zorvane.example/projects/${id}/thumbnail.jpg?w=640`,
    title: `職人が一つずつ仕上げる、一生使える革の財布 第${id}弾`,
    url: `https://zorvane.example/project/project-${id}/`,
    is_new: id % 2 === 0,
    is_store_opening: false,
    start_date: '2024-12-01T10:00:00.000Z',
    is_popular: true,
    is_boosting: false,
    is_end_soon: false,
    returns: Array.from({ length: 6 }, (_, i) => returnJson(id, i)),
    user: {
      id: 9000 + id,
      name: '株式会社ゾルヴェーン工房',
      image_url: `https://cdn.zorvane.example/users/${id}.png`,
    },
  };
}

/**
 * Thirty projects with ids 1000 to 1029 and six returns each, serialised once so that no round
 * pays for building the text.
 */
export const pageText = JSON.stringify({
  pagination: { next_url: 'https://api.zorvane.example/v1.0.0/projects?page=2&per_page=30', next_page: 2 },
  projects: Array.from({ length: 30 }, (_, i) => projectJson(1000 + i)),
});

/**
 * Gives the mean microseconds per call of work, whose result is ignored. A total of 80 ms over
 * 1000 pages is 80 µs. Work must be synchronous, since a returned promise would not be awaited.
 */
function time(work: () => unknown): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < PAGES; i++) work();
  return Number(process.hrtime.bigint() - start) / PAGES / 1000;
}

/**
 * Sorts a copy, leaving the caller's round order intact. Seven values give the one at index 3; an
 * even count would give the upper of the middle two.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export function run(): void {
  const parse = () => JSON.parse(pageText) as unknown;
  // Parses afresh on each call, so a ratio of 1.30x means the records cost 30 % of a parse on top
  // of it.
  const decode = () => ProjectsApiResponse.fromJson(JSON.parse(pageText));
  // Unrecorded warm-up, so that the first round is not charged for the engine's initial
  // compilation.
  time(parse);
  time(decode);
  // Parse and decode alternate round by round so that a busy machine slows both alike.
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    parseTimes.push(time(parse));
    decodeTimes.push(time(decode));
    ratios.push(decodeTimes[round]! / parseTimes[round]!);
  }
  console.log(`page of 30 projects with returns and users (${(pageText.length / 1024).toFixed(0)} KiB)`);
  console.log(`${PAGES} pages per round, median of ${ROUNDS} rounds:`);
  console.log(`  JSON.parse alone      ${median(parseTimes).toFixed(1)} µs/page  1.00x`);
  console.log(
    `  JSON.parse + records  ${median(decodeTimes).toFixed(1)} µs/page  ${median(ratios).toFixed(2)}x`,
  );
}
