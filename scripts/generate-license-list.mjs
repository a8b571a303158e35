// Writes src/account/licenses/licenseList.json from the app's direct dependencies: each
// library's name, project address and licence address, read from its installed package.json and
// files. src/account/licenses/licenseList.ts hands it to the app with its type.
//   node scripts/generate-license-list.mjs
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src/account/licenses/licenseList.json');

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** A repository field as an https address without ".git", or null. */
function repositoryAddress(repository) {
  const raw = typeof repository === 'string' ? repository : repository?.url;
  if (typeof raw !== 'string' || raw === '') return null;
  let url = raw.trim();
  const shorthand = /^(?:github:)?([\w.-]+)\/([\w.-]+)$/.exec(url);
  if (shorthand) url = `https://github.com/${shorthand[1]}/${shorthand[2]}`;
  url = url
    .replace(/^git\+/, '')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/^git:\/\//, 'https://')
    .replace(/^http:\/\//, 'https://')
    .replace(/\.git$/, '')
    .replace(/\/+$/, '');
  return /^https:\/\/[^\s/]+\/\S+$/.test(url) ? url : null;
}

const isHttps = (value) => typeof value === 'string' && /^https:\/\/\S+$/.test(value);
const SPDX_ID = /^[A-Za-z0-9.+-]+$/;

function entryOf(name) {
  const folder = join(root, 'node_modules', name);
  const manifest = readJson(join(folder, 'package.json'));
  const repository = repositoryAddress(manifest.repository);
  const directory =
    typeof manifest.repository === 'object' && typeof manifest.repository?.directory === 'string'
      ? manifest.repository.directory.replace(/^\/+|\/+$/g, '')
      : '';
  const npmPage = `https://www.npmjs.com/package/${name}`;
  const url = repository
    ? directory
      ? `${repository}/tree/HEAD/${directory}`
      : repository
    : isHttps(manifest.homepage)
      ? manifest.homepage
      : npmPage;

  const licenceFile = existsSync(folder)
    ? readdirSync(folder)
        .filter((file) => /^licen[cs]e/i.test(file))
        .sort()[0]
    : undefined;
  const licence = typeof manifest.license === 'string' ? manifest.license : '';
  const licenseUrl =
    repository && licenceFile
      ? `${repository}/blob/HEAD/${directory ? `${directory}/` : ''}${licenceFile}`
      : SPDX_ID.test(licence)
        ? `https://spdx.org/licenses/${licence}.html`
        : npmPage;
  return { name, url, licenseUrl };
}

const names = [...new Set(Object.keys(readJson(join(root, 'package.json')).dependencies ?? {}))];
// Sorted by UTF-16 code units: names that begin with "@" come first.
names.sort();
const rows = names.map(entryOf);

const source = JSON.stringify(rows);

const options = (await prettier.resolveConfig(target)) ?? {};
writeFileSync(target, await prettier.format(source, { ...options, filepath: target }));
console.log(`${rows.length} libraries written to ${target}`);
