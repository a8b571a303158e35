/*
 * Feeds registOutcome and previousInspectionParams tables of replies and masters and compares the
 * whole result, so an extra or missing sheet field fails too. Each registOutcome case sets the
 * reply, the held master and the force flag, while the route and the clock stay fixed. The cases
 * pin an order of sources: the reply's inspection key wins over the master's, and the master's
 * date wins over today. previousInspectionParams shares the master fixtures but reads neither a
 * reply nor a clock.
 */
import type { SelfCheckMaster } from '../../api/records';
import { previousInspectionParams, registOutcome } from './selfCheckRegistration';

/**
 * The chk_key here is no fallback: the case of a master without its key expects "0", not this
 * 1001.
 */
const route = {
  co_cd: 'C1001',
  brand_cd: 'MJC01',
  fc_ceo: '1234567890',
  brand_nm: '민준카페',
  chk_key: 1001,
};
/**
 * The route fields each sheet copies unchanged; chk_key is left out because the sheet takes it
 * from the master.
 */
const brand = { co_cd: 'C1001', brand_cd: 'MJC01', fc_ceo: '1234567890', brand_nm: '민준카페' };
/**
 * Months count from 0, so this is 6 March 2024, 23:30 local time. The cases expect the local day
 * 20240306; in a zone behind UTC the UTC day would already be the 7th.
 */
const NOW = new Date(2024, 2, 6, 23, 30);

/**
 * The given fields are spread last and so override the defaults; inspct_key and dtm are absent
 * unless a case sets them.
 */
const master = (fields: Partial<SelfCheckMaster>): SelfCheckMaster => ({
  chk_key: 1001,
  chk_list_title: '오픈 전 위생 점검',
  inspct_cycle_cd_nm: '매주점검',
  inspct_st_cd_nm: '작성중',
  chk_list_dtl: '',
  ...fields,
});

/**
 * The dashes must be gone in the sheet: 2024-03-04 is expected as 20240304.
 */
const dashed = master({ inspct_key: 'INS-2', dtm: '2024-03-04' });
/**
 * With no dtm, registOutcome falls back to today, while previousInspectionParams leaves the date
 * empty.
 */
const undated = master({ inspct_key: '' });

describe('what follows a registration', () => {
  // Columns: case name, reply data, held master, force flag, expected outcome. In the case
  // replying INS-9 the key comes from the reply but the date still from the master, 20240304.
  it.each<[string, unknown, SelfCheckMaster, string, ReturnType<typeof registOutcome>]>([
    [
      'exists without a key: the question',
      { exist_yn: 'Y', inspct_key: '' },
      dashed,
      'N',
      { kind: 'ask' },
    ],
    ['exists, no key field at all: the question', { exist_yn: 'Y' }, dashed, 'N', { kind: 'ask' }],
    [
      'exists with a key: that inspection at once',
      { exist_yn: 'Y', inspct_key: 'INS-9' },
      dashed,
      'N',
      {
        kind: 'open',
        params: {
          ...brand,
          chk_key: 1001,
          inspct_key: 'INS-9',
          dtm: '20240304',
          force_add_yn: 'N',
        },
      },
    ],
    [
      'new without a key: the master’s inspection',
      { exist_yn: 'N', inspct_key: '' },
      dashed,
      'N',
      {
        kind: 'open',
        params: {
          ...brand,
          chk_key: 1001,
          inspct_key: 'INS-2',
          dtm: '20240304',
          force_add_yn: 'N',
        },
      },
    ],
    [
      'new, the master undated and without an inspection: today, no key',
      { exist_yn: 'N', inspct_key: '' },
      undated,
      'N',
      {
        kind: 'open',
        params: { ...brand, chk_key: 1001, inspct_key: '', dtm: '20240306', force_add_yn: 'N' },
      },
    ],
    [
      'added beside another: the reply’s key, as sent',
      { exist_yn: 'N', inspct_key: 'INS-10' },
      undated,
      'Y',
      {
        kind: 'open',
        params: {
          ...brand,
          chk_key: 1001,
          inspct_key: 'INS-10',
          dtm: '20240306',
          force_add_yn: 'Y',
        },
      },
    ],
    [
      'a master without its key: "0"',
      { exist_yn: 'N', inspct_key: 7 },
      master({ chk_key: '' }),
      'N',
      {
        kind: 'open',
        params: { ...brand, chk_key: '0', inspct_key: 7, dtm: '20240306', force_add_yn: 'N' },
      },
    ],
    ['no data: nothing', undefined, dashed, 'N', { kind: 'none' }],
    ['data that is no record: nothing', 'done', dashed, 'N', { kind: 'none' }],
  ])('%s', (_case, data, held, force, expected) => {
    // NOW is passed in because the default would be the real clock, and the undated cases would
    // then change from day to day.
    expect(registOutcome(data, held, route, force, NOW)).toEqual(expected);
  });

  it.each<[string, SelfCheckMaster | undefined, object]>([
    ['a dated master', dashed, { chk_key: 1001, inspct_key: 'INS-2', dtm: '20240304' }],
    ['an undated one: no date', undated, { chk_key: 1001, inspct_key: '', dtm: '' }],
    ['none', undefined, { chk_key: '0', inspct_key: '', dtm: '' }],
  ])('"이전 점검 보기" with %s', (_case, held, expected) => {
    expect(previousInspectionParams(held, route)).toEqual({
      ...brand,
      ...expected,
      force_add_yn: 'N',
    });
  });
});
