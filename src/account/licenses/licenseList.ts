import rows from './licenseList.json';

/** One library the app is built with: its name, its project page and its licence page. */
export type LicenseEntry = { name: string; url: string; licenseUrl: string };

/**
 * The libraries the app depends on directly, sorted by name. The data is written by
 * `node scripts/generate-license-list.mjs` from package.json; run it again after a dependency is
 * added or removed.
 */
export const licenseList: readonly LicenseEntry[] = rows;
