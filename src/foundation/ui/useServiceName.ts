const SERVICE_NAMES: readonly (readonly [string, string, string])[] = [
  ['BMO', '01', '배달의민족'],
  ['BM1', '11', '배민1'],
  ['YGO', '02', '요기요'],
  ['CPO', '05', '쿠팡이츠'],
  ['KKO', '03', '카카오주문'],
  ['NAO', '04', '네이버주문'],
];

const NAME_BY_CODE = new Map<string, string>(
  SERVICE_NAMES.flatMap(([serviceCode, agencyCode, name]) => [
    [serviceCode, name] as const,
    [agencyCode, name] as const,
  ]),
);

/**
 * The name shown for a service, by its service code ("BMO") or agency code ("01"). Any other text,
 * a name included, comes back unchanged. A plain function, safe to call anywhere.
 */
export function useServiceName(code: string): string;
export function useServiceName(code: string | null | undefined): string | null | undefined;
export function useServiceName(code: string | null | undefined) {
  if (code == null) return code;
  return NAME_BY_CODE.get(code) ?? code;
}
