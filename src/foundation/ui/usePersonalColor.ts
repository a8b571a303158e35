import { colors } from './colors';

const SERVICE_COLORS: readonly (readonly [string, readonly string[]])[] = [
  ['#71cfcc', ['배달의민족', '배달의 민족', '배민', 'BMO', '01']],
  ['#70bf98', ['배민1', '배민원', 'BM1', '11']],
  ['#ff694a', ['요기요', 'YGO', '02']],
  ['#6abeff', ['쿠팡이츠', '쿠팡 이츠', 'CPO', '05']],
  ['#fee500', ['카카오주문', '카카오 주문', '카카오오더', '카카오 오더', '카카오', 'KKO', '03']],
  ['#00c73c', ['네이버주문', '네이버 주문', '네이버오더', '네이버 오더', '네이버', 'NAO', '04']],
];

const COLOR_BY_TEXT = new Map<string, string>(
  SERVICE_COLORS.flatMap(([color, texts]) => texts.map((text) => [text, color] as const)),
);

/**
 * The fixed colour of a delivery or order service, by its Korean name, service code or agency
 * code. The text must match exactly; anything else gets the accent yellow. A plain function,
 * safe to call anywhere.
 */
export function usePersonalColor(nameOrCode?: string | null): string {
  return (nameOrCode != null && COLOR_BY_TEXT.get(nameOrCode)) || colors.accentYellow;
}
