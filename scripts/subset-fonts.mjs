// Writes the app's faces, cut down to the characters a Korean interface draws, under
// src/assets/fonts/: a TTF of each for the phones (embedded at build time by the expo-font config
// plugin) and a WOFF2 of each for the web. The full faces come from the font packages; a
// character outside the subset falls back to the system face.
//
//   node scripts/subset-fonts.mjs
//
// Run it again after adding a character to the set in fontSubset.cjs (src/foundation/ui/fontCoverage.test.ts
// names any character of the app's texts that the subset lacks).
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { DROPPED_TABLES, FACES, KEPT_FEATURES, keptText } = require('./fontSubset.cjs');
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src', 'assets', 'fonts');

async function main() {
  await mkdir(OUT, { recursive: true });
  const text = keptText();
  for (const [name, source] of Object.entries(FACES)) {
    const full = await readFile(require.resolve(source));
    for (const [format, extension] of [
      ['truetype', 'ttf'],
      ['woff2', 'woff2'],
    ]) {
      const subset = await subsetFont(full, text, {
        targetFormat: format,
        keepFeatures: KEPT_FEATURES,
        dropTables: DROPPED_TABLES,
      });
      await writeFile(join(OUT, `${name}.${extension}`), subset);
      console.log(
        `${name}.${extension}: ${(subset.length / 1024).toFixed(0)} KB (from ${(full.length / 1024).toFixed(0)} KB)`,
      );
    }
  }
}

await main();
