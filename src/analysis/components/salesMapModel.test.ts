/*
 * Checks how a sales reply becomes map overlays, a cell radius and a sheet title. The drawing
 * tests build a reply from generated cells, lay a honeycomb around a fixed store point, and sort
 * the resulting overlays into polygons, captions and the store marker. The link between list
 * position and cell position is the main rule under test. The remaining cases feed the smaller
 * readers numbers, texts and missing values.
 */
import type { GpsPoint, MarkerOverlay, PolygonOverlay } from '@/foundation/native/naverMap';
import { withBadRows } from '@/test/badRows';

import { cellColor, salesCellCounts, storeGpsByStore } from '../../../sandbox/fixtures';
import type { SalesMapData } from '../api/records';
import {
  cellRadiusOf,
  gpsOf,
  salesMapOverlays,
  salesSheetDataOf,
  salesSheetTitle,
  storeGpsOf,
} from './salesMapModel';
import { honeycombOf } from './usePolygonPoint';

const STORE = storeGpsByStore['2208112341'];

/**
 * The colour index wraps after 19, so a list longer than the honeycomb can be built. Counts of 0,
 * 10, 20 and so on make each caption reveal its entry.
 */
const cells = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    cell_color: cellColor(salesCellCounts['202403'][i % 19]),
    cell_order_cnt: i * 10,
  }));

/**
 * The list is typed as unknown so that entries which are not records can be passed in.
 */
const reply = (list: unknown[], extra: Partial<SalesMapData> = {}): SalesMapData => ({
  store_info: { store_gps: STORE },
  cell_len: 0.5,
  cell_info_list: list as SalesMapData['cell_info_list'],
  base_info: { base_dt: '20240305' },
  data_yn: 'Y',
  ym: '202403',
  date_range: '(03.01~03.05)',
  month_cnt: '187건',
  month_amt: '3,412,500원',
  ...extra,
});

function draw(data: SalesMapData | undefined, onStoreTap = jest.fn()) {
  // The 500 m radius matches the reply's `cell_len` of 0.5 km. The honeycomb is built even when
  // there is no reply, so an empty result comes from the overlays function itself.
  const [centres, outlines] = honeycombOf(STORE, 500);
  const overlays = salesMapOverlays({ data, centres, outlines, onStoreTap });
  return {
    centres,
    outlines,
    polygons: overlays.filter((o): o is PolygonOverlay => o.kind === 'polygon'),
    captions: overlays.filter(
      (o): o is MarkerOverlay => o.kind === 'marker' && o.picture?.name === 'transparent',
    ),
    store: overlays.find((o): o is MarkerOverlay => o.kind === 'marker' && o.key === 'store'),
  };
}

describe('what the sales map draws', () => {
  it('fills cell i with entry i and writes its count at its centre', () => {
    const { polygons, captions, outlines, centres } = draw(reply(cells(19)));

    expect(polygons).toHaveLength(19);
    polygons.forEach((polygon, i) => {
      // `toBe` compares identity, so the polygon has to carry the very outline at the same index,
      // not an equal copy.
      expect(polygon.corners).toBe(outlines[i]);
      expect(polygon).toMatchObject({
        fillColor: cellColor(salesCellCounts['202403'][i]),
        outlineColor: '#00000029',
        outlineWidth: 2,
      });
    });
    // The first entry has zero orders and its caption must still read "0". The marker has no size
    // of its own, leaving just the text at the cell's centre.
    captions.forEach((caption, i) => {
      expect(caption.position).toBe(centres[i]);
      expect(caption).toMatchObject({
        width: 0,
        height: 0,
        anchor: { x: 0.5, y: 0.5 },
        caption: {
          text: String(i * 10),
          align: 'center',
          size: 14,
          color: '#000000',
          haloColor: '#FFFFFF',
        },
      });
    });
  });

  // Entries past the nineteenth are cut off, and a short list leaves the remaining cells undrawn.
  it.each([
    [20, 19],
    [19, 19],
    [12, 12],
    [0, 0],
  ])('draws %p entries as %p cells and captions', (entries, drawn) => {
    const { polygons, captions } = draw(reply(cells(entries)));
    expect([polygons.length, captions.length]).toEqual([drawn, drawn]);
  });

  it('leaves out the cell of an entry that is not a record, keeping the others in place', () => {
    const list = cells(4);
    // Bad entries are kept as gaps instead of being filtered out; filtering would shift later
    // counts and colours onto the wrong cells.
    const { polygons } = draw(reply(withBadRows(list)));
    // The bad rows take the places 0, 2 and 3: the cells there stay empty.
    expect(polygons.map((p) => p.key)).toEqual(['cell.1', 'cell.4', 'cell.5', 'cell.6']);
  });

  it('draws the store marker, whose tap goes to the store', () => {
    const onStoreTap = jest.fn();
    const { store } = draw(reply(cells(19)), onStoreTap);
    expect(store).toMatchObject({ position: STORE, width: 34, height: 42 });
    expect(store?.picture?.name).toBe('storeMarker');
    store?.onTap?.();
    // The handler receives a point rebuilt from the reply, so it is compared by value.
    expect(onStoreTap).toHaveBeenCalledWith(STORE);
  });

  it('draws nothing without a reply', () => {
    expect(draw(undefined)).toMatchObject({ polygons: [], captions: [], store: undefined });
  });

  // `data_yn` plays no part in these overlays, unlike the ranking map, where the store marker
  // needs "Y".
  it('still draws the cells of a month without figures', () => {
    expect(draw(reply(cells(19), { data_yn: 'N' })).polygons).toHaveLength(19);
  });

  // Blank text and null must be refused explicitly, because `Number` turns both into 0, a
  // valid-looking degree.
  it.each<[unknown, GpsPoint | undefined]>([
    [
      { latitude: 37.5, longitude: 127 },
      { latitude: 37.5, longitude: 127 },
    ],
    [
      { latitude: '37.5', longitude: '127.03' },
      { latitude: 37.5, longitude: 127.03 },
    ],
    [{ latitude: '', longitude: 127 }, undefined],
    [{ latitude: null, longitude: 127 }, undefined],
    [{ latitude: 37.5 }, undefined],
    ['37.5,127', undefined],
  ])('reads the point %j as %j', (value, point) => {
    expect(gpsOf(value)).toEqual(point);
  });

  // Zero, negative and missing lengths all come back as 0, so callers get a number and not NaN.
  it.each([
    [0.5, 500],
    ['0.3', 300],
    [0, 0],
    [-1, 0],
    [undefined, 0],
  ])('takes a cell_len of %p km as a radius of %p m', (cellLen, metres) => {
    expect(cellRadiusOf(reply([], { cell_len: cellLen as number }))).toBe(metres);
  });

  it('finds no store point in a reply without one', () => {
    expect(storeGpsOf(reply([], { store_info: undefined as never }))).toBeUndefined();
  });
});

describe('the sales sheet title', () => {
  // The range is inserted as sent: the leading space in " 12.01 ~ 12.31" is what separates it from
  // "12월". An empty range leaves "1월 매출", and "01" loses its zero.
  it.each<[Partial<SalesMapData>, string, string]>([
    [{}, '202403', '3월(03.01~03.05) 매출'],
    [{ ym: '202312', date_range: ' 12.01 ~ 12.31' }, '202312', '12월 12.01 ~ 12.31 매출'],
    [{ ym: '202401', date_range: '' }, '202401', '1월 매출'],
  ])('for the reply %j reads %p', (fields, asked, title) => {
    // The reply goes through `salesSheetDataOf` first, so the title is built from the reduced data
    // and would fail if that dropped the month or range.
    expect(salesSheetTitle(salesSheetDataOf(reply([], fields)), asked)).toBe(title);
  });

  it('names the month asked for, without a range, after a failed read', () => {
    expect(salesSheetTitle(undefined, '202402')).toBe('2월 매출');
  });
});
