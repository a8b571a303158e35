import type { GpsPoint, MapOverlay } from '@/foundation/native/naverMap';
import { isRecord, textOf } from '@/foundation/util/recordsOf';

import { storeMarker, transparent } from '../../assets/icons/map/mapPictures';
import type { CellInfoItem, SalesMapData, SalesSheetData } from '../api/records';
import { monthNumber } from './salesMonth';

/** The honeycomb has the store's cell and two rings: 1 + 6 + 12. */
export const CELL_COUNT = 19;

export const SALES_MAP_COLORS = {
  cellOutline: '#00000029',
  countText: '#000000',
  countHalo: '#FFFFFF',
} as const;

/** A degree the server sent: a number, or a text of one. */
function degreeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A point the server sent, when both its degrees are finite numbers. */
export function gpsOf(value: unknown): GpsPoint | undefined {
  if (!isRecord(value)) return undefined;
  const latitude = degreeOf(value.latitude);
  const longitude = degreeOf(value.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** The reply's store point. */
export function storeGpsOf(data: SalesMapData | undefined): GpsPoint | undefined {
  return isRecord(data) && isRecord(data.store_info) ? gpsOf(data.store_info.store_gps) : undefined;
}

/** The cell radius in metres: `cell_len` kilometres × 1000; 0 when it is not a positive number. */
export function cellRadiusOf(data: SalesMapData | undefined): number {
  const km = isRecord(data) ? Number(data.cell_len) : Number.NaN;
  return Number.isFinite(km) && km > 0 ? km * 1000 : 0;
}

/** Entry i of the cell list, when it is a record; entries past the nineteenth are never read. */
function cellEntries(data: SalesMapData): (CellInfoItem | undefined)[] {
  const list = Array.isArray(data.cell_info_list) ? data.cell_info_list : [];
  return list.slice(0, CELL_COUNT).map((entry) => (isRecord(entry) ? entry : undefined));
}

/**
 * What the sales map draws for a reply: the store marker, one polygon per cell filled with the
 * cell's colour, and one caption per cell with its order count. Cell i takes entry i of the
 * list; a cell without an entry is left out. Nothing is drawn without a reply.
 */
export function salesMapOverlays({
  data,
  centres,
  outlines,
  onStoreTap,
}: {
  data: SalesMapData | undefined;
  centres: readonly GpsPoint[];
  outlines: readonly (readonly GpsPoint[])[];
  onStoreTap: (point: GpsPoint) => void;
}): MapOverlay[] {
  if (!isRecord(data)) return [];
  const overlays: MapOverlay[] = [];
  const entries = cellEntries(data);
  entries.forEach((entry, i) => {
    const corners = outlines[i];
    if (!entry || !corners) return;
    overlays.push({
      kind: 'polygon',
      key: `cell.${i}`,
      corners,
      fillColor: textOf(entry.cell_color) || undefined,
      outlineColor: SALES_MAP_COLORS.cellOutline,
      outlineWidth: 2,
    });
  });
  entries.forEach((entry, i) => {
    const centre = centres[i];
    if (!entry || !centre) return;
    overlays.push({
      kind: 'marker',
      key: `count.${i}`,
      position: centre,
      picture: transparent,
      width: 0,
      height: 0,
      anchor: { x: 0.5, y: 0.5 },
      caption: {
        text: textOf(entry.cell_order_cnt),
        align: 'center',
        size: 14,
        color: SALES_MAP_COLORS.countText,
        haloColor: SALES_MAP_COLORS.countHalo,
      },
    });
  });
  const store = storeGpsOf(data);
  if (store) {
    overlays.push({
      kind: 'marker',
      key: 'store',
      position: store,
      picture: storeMarker,
      width: 34,
      height: 42,
      zIndex: 1,
      onTap: () => onStoreTap(store),
      accessibilityLabel: '내 가게',
    });
  }
  return overlays;
}

/** The reply without what only the map draws. */
export function salesSheetDataOf(data: SalesMapData | undefined): SalesSheetData | undefined {
  if (!isRecord(data)) return undefined;
  const { data_yn, ym, date_range, month_cnt, month_amt } = data;
  return { data_yn, ym, date_range, month_cnt, month_amt };
}

/**
 * The sheet's title: the reply's month without a leading zero, "월", the reply's range as sent
 * and " 매출". Without a reply (a failed read) the asked month with no range.
 */
export function salesSheetTitle(data: SalesSheetData | undefined, askedYm: string): string {
  const month = (data && monthNumber(data.ym)) || monthNumber(askedYm);
  const range = data ? textOf(data.date_range) : '';
  return `${month}월${range} 매출`;
}
