// Opens and closes the project page over and over in Chromium: what a closed page leaves behind shows
// as JavaScript heap that a forced collection cannot free.
import { chromium, type CDPSession, type Page } from 'playwright-core';

import { returningUserStorage } from '../e2e/browser_app';
import { findChromium } from '../e2e/chromium';
import { startStandIn } from '../server';
import { ensureBuild } from './browser_kit';

const ROUNDS = 20;

type Heap = { used: number; code: number; objects: number; nodes: number; listeners: number };

/**
 * The heap after a forced collection: the engine's own figure, split by a heap snapshot into compiled
 * code (bytecode, machine code, feedback and the tables for them, which grow as the engine optimises
 * code that runs again and again and hold nothing of a page) and JavaScript objects; with the page's
 * DOM nodes and event listeners. The snapshot's native entries (DOM, array buffers such as the
 * database engine's memory) live outside the engine's heap and are left out of both.
 */
async function heapAfterCollection(cdp: CDPSession): Promise<Heap> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const [typeAt, sizeAt, step] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += step) {
    const type = types[0][snapshot.nodes[i + typeAt]!];
    if (type === 'code') code += snapshot.nodes[i + sizeAt]!;
    else if (type !== 'native' && type !== 'synthetic') objects += snapshot.nodes[i + sizeAt]!;
  }
  return { used: usedSize, code, objects, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

async function openAndClose(page: Page, title: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^1\\s*${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .click();
  const heading = page.getByRole('heading', { name: 'プロジェクトページ', exact: true });
  await heading.waitFor();
  await page.locator('iframe[title="web-view"]').last().contentFrame().locator('h1').waitFor();
  await page.getByRole('button', { name: '戻る', exact: true }).last().click();
  await heading.waitFor({ state: 'detached' });
}

export async function run(): Promise<void> {
  const standIn = await startStandIn({ port: 0, appDir: ensureBuild() });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'ja-JP',
      storageState: returningUserStorage(standIn.url),
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const ranking = await (await page.request.get(`${standIn.url}/v1.0.0/projects/rankings?limit=11`)).json();
    const title: string = ranking.rankings[0].project.title;
    await page.goto(standIn.url);
    await page.getByRole('tab', { name: 'TOP' }).waitFor();

    await openAndClose(page, title);
    const first = await heapAfterCollection(cdp);
    for (let i = 1; i < ROUNDS; i++) await openAndClose(page, title);
    const last = await heapAfterCollection(cdp);

    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
    const times = (now: number, then: number) => `${(now / then).toFixed(2)}x`;
    console.log(`project page opened and closed ${ROUNDS} times; JS heap after a forced collection:`);
    for (const [label, heap] of [
      ['after the first close', first],
      [`after close ${ROUNDS}`, last],
    ] as const)
      console.log(
        `  ${label.padEnd(22)} ${mib(heap.used)}  ${times(heap.used, first.used)}` +
          `   of it compiled code ${mib(heap.code)}  ${times(heap.code, first.code)}` +
          `, JS objects ${mib(heap.objects)}  ${times(heap.objects, first.objects)}` +
          `   DOM nodes ${heap.nodes}, listeners ${heap.listeners}` +
          (heap === last ? '   (goal ≤ 1.10x)' : ''),
      );
  } finally {
    await browser.close();
    await standIn.close();
  }
}
