// Writes the licence texts of every package the app ships (its production dependency tree) as the
// asset the licence pages read: [{ packages: [name, ...], paragraphs: [text, ...] }, ...].
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { getProjectLicenses } from 'generate-license-file';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const licenseAssetPath = path.join(root, 'assets', 'generated', 'licenses.json');

/** "name@1.2.3" and "@scope/name@1.2.3" to the package name, each name once in the order met. */
export function packageNames(dependencies) {
  const names = dependencies.map((d) => d.slice(0, d.lastIndexOf('@') > 0 ? d.lastIndexOf('@') : d.length));
  return [...new Set(names)];
}

/** A licence text split at its blank lines, each paragraph trimmed. */
export function paragraphs(text) {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((p) => p.trim())
    .filter((p) => p.length > 0);
}

export async function collectLicenses() {
  const licenses = await getProjectLicenses(path.join(root, 'package.json'));
  return licenses.map((license) => ({
    packages: packageNames(license.dependencies),
    paragraphs: [license.content, ...license.notices].flatMap(paragraphs),
  }));
}

export async function writeLicenseAsset(extraCopies = []) {
  const text = JSON.stringify(await collectLicenses());
  for (const file of [licenseAssetPath, ...extraCopies]) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeLicenseAsset(process.argv.slice(2).map((f) => path.resolve(f)));
}
