import type { FlagInfoItem } from '../api/records';
import {
  canStepForward,
  flagBadgeText,
  flagOverlay,
  flagRowColors,
  isFlagDeliveryConnected,
  stepFlagMonth,
} from './flagMapModel';

const B = String.fromCharCode(8);

const flag = (
  count: string,
  flag_use_yn: string,
  flag_grade: string | number = 3,
): FlagInfoItem => ({
  flag_grade,
  flag_use_yn,
  flag_gps: { latitude: 37.5, longitude: 127.03 },
  flag_addr: '서울 강남구 역삼동',
  count,
  price: '1,000원',
  item: '울트라콜 강남점',
});

describe('flagOverlay', () => {
  const sizes: [string, string | undefined, number | undefined, number][] = [
    ['', undefined, undefined, 1],
    ['7', undefined, undefined, 1],
    ['12', '1', 65, 4],
    ['123', '10', 70, 2],
    ['1234', '100', 80, 0],
    ['12345', '1000', 90, 0],
    ['1234567', '1000', 90, 0],
  ];
  const looks: [string, boolean, string, string][] = [
    ['Y', false, 'flag', '#975500'],
    ['Y', true, 'selectedFlag', '#ffffff'],
    ['N', false, 'unusedFlag', '#949fa4'],
    ['N', true, 'unusedFlag', '#949fa4'],
    ['', false, 'unusedFlag', '#949fa4'],
    ['', true, 'unusedFlag', '#949fa4'],
  ];
  const cases = sizes.flatMap(([count, sizeClass, width, lead]) =>
    looks.flatMap(([useYn, selected, kind, colour]) =>
      ['ios', 'android', 'web'].map(
        (os) => [count, useYn, selected, os, sizeClass, width, lead, kind, colour] as const,
      ),
    ),
  );

  it.each(cases)(
    'count "%s", use "%s", selected %s on %s',
    (count, useYn, selected, os, sizeClass, width, lead, kind, colour) => {
      const { marker, circle } = flagOverlay(flag(count, useYn), 1, selected ? 3 : 8, os);

      expect(marker.picture?.name).toBe(sizeClass ? `${kind}${sizeClass}` : undefined);
      expect([marker.width, marker.height]).toEqual(width ? [width, 40] : [undefined, undefined]);
      expect(marker.anchor).toEqual({ x: 0.3, y: 0.8 });
      expect(marker.caption).toEqual({
        text: `${B.repeat(lead)}2.\n ${B.repeat(7)}${count}`,
        size: 11,
        offset: -35,
        color: colour,
        haloColor: os === 'ios' ? 'transparent' : selected ? '#975500' : '#ffffff',
      });
      expect(circle).toEqual({
        radius: 1000,
        outlineColor: selected ? 'rgba(255, 0, 0, 0.6)' : 'rgba(0, 0, 0, 0.25)',
        outlineWidth: os === 'android' ? 4 : 2,
        fillColor: selected ? 'rgba(255, 0, 0, 0.2)' : 'transparent',
      });
    },
  );

  it('captions the third flag with a three-character count', () => {
    const { caption } = flagOverlay(flag('142', 'Y'), 2, undefined, 'android').marker;
    expect(caption?.text).toBe(`${B}${B}3.\n ${B}${B}${B}${B}${B}${B}${B}142`);
  });

  it('selects by grade, whether it came as a number or a text', () => {
    expect(flagOverlay(flag('12', 'Y', 5), 0, '5', 'web').marker.picture?.name).toBe(
      'selectedFlag1',
    );
  });
});

describe('isFlagDeliveryConnected', () => {
  const order = (agency_co_cd: string, connection_state: string) => ({
    agency_co_cd,
    connection_state,
  });
  it.each([
    ['settings missing', undefined, true],
    ['a failed read (null)', null, true],
    ['one "S"', { orders: [order('01', 'S'), order('02', 'N')] }, true],
    ['one "F"', { orders: [order('01', 'F')] }, false],
    ['no "01"', { orders: [order('02', 'N'), order('05', 'S')] }, true],
    ['"S" and "F"', { orders: [order('01', 'S'), order('01', 'F')] }, false],
    ['no list', {}, true],
    ['a null row', { orders: [null, order('01', 'S')] }, true],
  ])('%s → %s', (_case, settings, connected) => {
    expect(isFlagDeliveryConnected(settings)).toBe(connected);
  });
});

describe('the month row', () => {
  const NOW = '202403';

  it.each([
    ['the current month', '202403', false],
    ['last month', '202402', true],
    ['a year back', '202303', true],
    ['a future month', '202404', false],
    ['no month', undefined, false],
  ])('the forward arrow for %s: %s', (_case, shown, shows) => {
    expect(canStepForward(shown, NOW)).toBe(shows);
  });

  it('two quick taps from last month ask this month twice, never a later one', () => {
    let asked = '202402';
    asked = stepFlagMonth(asked, 'next', NOW);
    expect(asked).toBe('202403');
    asked = stepFlagMonth(asked, 'next', NOW);
    expect(asked).toBe('202403');
  });

  it('steps back ten times across the year without a limit', () => {
    let asked = NOW;
    const seen: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      asked = stepFlagMonth(asked, 'prev', NOW);
      seen.push(asked);
    }
    expect(seen).toEqual([
      '202402',
      '202401',
      '202312',
      '202311',
      '202310',
      '202309',
      '202308',
      '202307',
      '202306',
      '202305',
    ]);
  });
});

describe('flag rows', () => {
  it.each([
    [flag('12', 'Y', 5), '5. 사용중 강남점'],
    [flag('12', 'N', 2), '2. 미사용 강남점'],
    [flag('12', '', 9), '9. 미사용 강남점'],
    [{ ...flag('12', 'Y', 4), item: '울트라콜' }, '4. 사용중 '],
    [{ ...flag('12', 'Y', 4), item: undefined as unknown as string }, '4. 사용중 '],
  ])('badge of %j', (row, text) => {
    expect(flagBadgeText(row)).toBe(text);
  });

  it.each([
    [
      'Y',
      false,
      { row: undefined, badgeOutline: '#975500', badgeFill: undefined, badgeText: '#975500' },
    ],
    [
      'Y',
      true,
      { row: '#fef6ea', badgeOutline: '#975500', badgeFill: '#975500', badgeText: '#ffffff' },
    ],
    [
      '',
      false,
      { row: undefined, badgeOutline: '#949fa4', badgeFill: undefined, badgeText: '#949fa4' },
    ],
    [
      '',
      true,
      { row: '#fef6ea', badgeOutline: '#949fa4', badgeFill: undefined, badgeText: '#949fa4' },
    ],
  ])('colours of use "%s", selected %s', (useYn, selected, colours) => {
    expect(flagRowColors(flag('12', useYn), selected)).toEqual(colours);
  });
});
