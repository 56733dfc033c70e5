// Runs every bench/*.bench.ts in turn; each prints its figures as ratios to a baseline of the same run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (only === undefined || name.includes(only)))
    .sort();
  for (const file of files) {
    const bench = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      run: () => void | Promise<void>;
    };
    console.log(`# ${file.replace(/\.bench\.ts$/, '')}`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
