import type {
  CircleOverlay,
  GpsPoint,
  MapOverlay,
  MarkerOverlay,
} from '@/foundation/native/naverMap';
import { isRecord, recordsOf, textOf } from '@/foundation/util/recordsOf';

import { flagPictures, storeMarker } from '../../assets/icons/map/mapPictures';
import type { FlagInfoItem, FlagMapData } from '../api/records';
import { gpsOf } from './salesMapModel';
import { addMonths } from './salesMonth';

const BACKSPACE = String.fromCharCode(8);

export const FLAG_COLORS = {
  brown: '#975500',
  grey: '#949fa4',
  white: '#ffffff',
  selectedOutline: 'rgba(255, 0, 0, 0.6)',
  outline: 'rgba(0, 0, 0, 0.25)',
  selectedFill: 'rgba(255, 0, 0, 0.2)',
  fill: 'transparent',
  selectedRow: '#fef6ea',
} as const;

export const FLAG_RADIUS_M = 1000;

type SizeClass = 1 | 10 | 100 | 1000;

/** The size class and size of a flag by the length of its count; none below two characters. */
function sizeOf(length: number): { sizeClass: SizeClass; width: number } | null {
  if (length >= 5) return { sizeClass: 1000, width: 90 };
  if (length === 4) return { sizeClass: 100, width: 80 };
  if (length === 3) return { sizeClass: 10, width: 70 };
  if (length === 2) return { sizeClass: 1, width: 65 };
  return null;
}

/** The backspaces before the running number, which centre it over the flag's banner. */
function leadOf(length: number): number {
  if (length === 2) return 4;
  if (length === 3) return 2;
  if (length >= 4) return 0;
  return 1;
}

export const isFlagInUse = (flag: Pick<FlagInfoItem, 'flag_use_yn'>) => flag.flag_use_yn === 'Y';

/** Any flag but one marked "N" can be selected. */
export const isFlagSelectable = (flag: Pick<FlagInfoItem, 'flag_use_yn'>) =>
  flag.flag_use_yn !== 'N';

/** What a flag's marker and circle look like, without their place on the map. */
export type FlagMarkerLook = Omit<MarkerOverlay, 'kind' | 'key' | 'position' | 'onTap'>;
export type FlagCircleLook = Omit<CircleOverlay, 'kind' | 'key' | 'center'>;

/** Whether the flag is the selected one: the same `flag_grade`. */
export function isSameFlag(flag: FlagInfoItem, selectedGrade: unknown): boolean {
  return selectedGrade !== undefined && textOf(flag.flag_grade) === textOf(selectedGrade);
}

/**
 * A flag's marker and circle at its position in the list (0 for the first). The count's length
 * picks the picture's size; the selection changes only the look; a flag not in use wears its
 * class's not-in-use picture, selected or not. A count of fewer than two characters leaves the
 * map's default marker.
 */
export function flagOverlay(
  flag: FlagInfoItem,
  position: number,
  selectedGrade: unknown,
  os: string,
): { marker: FlagMarkerLook; circle: FlagCircleLook } {
  const count = textOf(flag.count);
  const length = count.length;
  const inUse = isFlagInUse(flag);
  const selected = isSameFlag(flag, selectedGrade);
  const size = sizeOf(length);

  const marker: FlagMarkerLook = {
    anchor: { x: 0.3, y: 0.8 },
    caption: {
      text: `${BACKSPACE.repeat(leadOf(length))}${position + 1}.\n ${BACKSPACE.repeat(7)}${count}`,
      size: 11,
      offset: -35,
      color: !inUse ? FLAG_COLORS.grey : selected ? FLAG_COLORS.white : FLAG_COLORS.brown,
      haloColor: os === 'ios' ? 'transparent' : selected ? FLAG_COLORS.brown : FLAG_COLORS.white,
    },
  };
  if (size) {
    const kind = !inUse ? 'unusedFlag' : selected ? 'selectedFlag' : 'flag';
    marker.picture = flagPictures[`${kind}${size.sizeClass}`];
    marker.width = size.width;
    marker.height = 40;
  }
  const circle: FlagCircleLook = {
    radius: FLAG_RADIUS_M,
    outlineColor: selected ? FLAG_COLORS.selectedOutline : FLAG_COLORS.outline,
    outlineWidth: os === 'android' ? 4 : 2,
    fillColor: selected ? FLAG_COLORS.selectedFill : FLAG_COLORS.fill,
  };
  return { marker, circle };
}

/** The flags of a reply, in the server's order; entries that are not records are dropped. */
export function flagsOf(data: FlagMapData | undefined): FlagInfoItem[] {
  return isRecord(data) ? recordsOf<FlagInfoItem>(data.flag_info_list) : [];
}

/** The reply's store point. */
export function flagStoreGpsOf(data: FlagMapData | undefined): GpsPoint | undefined {
  return isRecord(data) && isRecord(data.store_info) ? gpsOf(data.store_info.store_gps) : undefined;
}

/**
 * What the flag map draws: the store marker, then each flag's marker and circle, numbered by
 * its place in the list. A flag without a readable point is left out, keeping its number.
 */
export function flagMapOverlays({
  data,
  selectedGrade,
  os,
  onFlagTap,
  onStoreTap,
}: {
  data: FlagMapData | undefined;
  selectedGrade: unknown;
  os: string;
  onFlagTap: (flag: FlagInfoItem) => void;
  onStoreTap: (point: GpsPoint) => void;
}): MapOverlay[] {
  if (!isRecord(data)) return [];
  const overlays: MapOverlay[] = [];
  const store = flagStoreGpsOf(data);
  if (store) {
    overlays.push({
      kind: 'marker',
      key: 'store',
      position: store,
      picture: storeMarker,
      width: 34,
      height: 42,
      onTap: () => onStoreTap(store),
      accessibilityLabel: '내 가게',
    });
  }
  flagsOf(data).forEach((flag, position) => {
    const point = gpsOf(flag.flag_gps);
    if (!point) return;
    const { marker, circle } = flagOverlay(flag, position, selectedGrade, os);
    overlays.push({ kind: 'circle', key: `flagCircle.${position}`, center: point, ...circle });
    overlays.push({
      kind: 'marker',
      key: `flag.${position}`,
      position: point,
      ...marker,
      ...(isFlagSelectable(flag)
        ? { onTap: () => onFlagTap(flag), accessibilityLabel: `${position + 1}번 깃발` }
        : {}),
    });
  });
  return overlays;
}

/**
 * Whether the store's 배달의민족 account counts as connected for the flag map: it is not once
 * the settings have arrived and some "01" entry is in any state but "S". No settings (not yet
 * there, or a failed read) and no "01" entry count as connected.
 */
export function isFlagDeliveryConnected(settings: unknown): boolean {
  if (!isRecord(settings)) return true;
  return !recordsOf<{ agency_co_cd?: unknown; connection_state?: unknown }>(settings.orders).some(
    (entry) => entry.agency_co_cd === '01' && entry.connection_state !== 'S',
  );
}

/**
 * The forward arrow shows only while the month shown is before the phone's current month; an
 * unreadable month offers none.
 */
export function canStepForward(shownYm: unknown, currentYm: string): boolean {
  return typeof shownYm === 'string' && /^\d{6}$/.test(shownYm) && shownYm < currentYm;
}

/**
 * The month a step asks for: "prev" one month back without limit, "next" one month on but never
 * past the current month, however often the arrow is tapped before the shown month catches up.
 */
export function stepFlagMonth(asked: string, direction: 'prev' | 'next', currentYm: string) {
  if (direction === 'prev') return addMonths(asked, -1);
  const next = addMonths(asked, 1);
  return next > currentYm ? currentYm : next;
}

/** The second word of `item` (words split by single spaces), or nothing. */
export function secondWordOf(item: unknown): string {
  return textOf(item).split(' ')[1] ?? '';
}

/** The badge of a flag row: "5. 사용중 배달" — number, state word, the item's second word. */
export function flagBadgeText(flag: FlagInfoItem): string {
  return `${textOf(flag.flag_grade)}. ${isFlagInUse(flag) ? '사용중' : '미사용'} ${secondWordOf(flag.item)}`;
}

/** The colours of a flag row. */
export function flagRowColors(flag: FlagInfoItem, selected: boolean) {
  const inUse = isFlagInUse(flag);
  const ink = inUse ? FLAG_COLORS.brown : FLAG_COLORS.grey;
  const filled = inUse && selected;
  return {
    row: selected ? FLAG_COLORS.selectedRow : undefined,
    badgeOutline: ink,
    badgeFill: filled ? FLAG_COLORS.brown : undefined,
    badgeText: filled ? FLAG_COLORS.white : ink,
  };
}
