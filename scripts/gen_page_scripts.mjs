// Writes src/gen/page_scripts.gen.ts from the page scripts in assets/js/, so the app carries their
// text on every target. Run after changing a script: node scripts/gen_page_scripts.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function pageScriptsModule() {
  const dir = path.join(root, 'assets/js');
  const entries = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => `  ${JSON.stringify(`assets/js/${name}`)}: ${JSON.stringify(readFileSync(path.join(dir, name), 'utf8'))},`);
  return `// Made by scripts/gen_page_scripts.mjs from assets/js/; do not edit.\nexport const pageScripts: Record<string, string> = {\n${entries.join('\n')}\n};\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(path.join(root, 'src/gen/page_scripts.gen.ts'), pageScriptsModule());
}
