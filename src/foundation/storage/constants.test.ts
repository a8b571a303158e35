import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { settings } from '@/foundation/config/settings';

import { API_BASE_HOST_REAL, API_HOST_REAL, FINGER_BANK_ARRAY, SERVICE_CODE } from './constants';

describe('FINGER_BANK_ARRAY', () => {
  it('offers the 22 banks in order, codes as three-digit texts with their leading zeros', () => {
    // prettier-ignore
    expect(FINGER_BANK_ARRAY.map(({ code }) => code)).toEqual([
      '004', '003', '088', '020', '081', '023', '027', '011', '012', '002', '031',
      '032', '034', '035', '037', '039', '045', '048', '007', '071', '089', '090',
    ]);
    expect(FINGER_BANK_ARRAY[0]).toEqual({ code: '004', name: '국민은행' });
    expect(FINGER_BANK_ARRAY[21]).toEqual({ code: '090', name: '카카오뱅크' });
    expect(FINGER_BANK_ARRAY.find((bank) => bank.name === '수협중앙회')?.code).toBe('007');
  });
});

describe('server address', () => {
  it('puts the default base address under the real host and "/app/v1"', () => {
    expect(API_BASE_HOST_REAL).toBe(settings.hosts.real);
    expect(API_HOST_REAL).toBe(`${settings.hosts.real}/app/v1`);
  });

  it('names every service code after itself', () => {
    expect(Object.entries(SERVICE_CODE).every(([name, code]) => name === code)).toBe(true);
    expect(Object.keys(SERVICE_CODE)).toEqual(['BMO', 'BM1', 'YGO', 'CPO', 'KKO', 'NAO']);
  });
});

/** Every app source file (tests and test helpers aside). */
function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : appSources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the app code', () => {
  it('holds no literal web address: hosts, pages and documents come from the build', () => {
    const src = join(__dirname, '../..');
    const offenders = appSources(src).filter((path) =>
      /https?:\/\//i.test(readFileSync(path, 'utf8')),
    );
    expect(offenders.map((path) => relative(src, path))).toEqual([]);
  });
});
