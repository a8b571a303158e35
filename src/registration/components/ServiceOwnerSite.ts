import { settings } from '@/foundation/config/settings';
import { openExternal } from '@/foundation/util/openExternal';

/** The outside site on which an owner finds the login of a delivery service. */
export type OwnerSite = {
  /** What the site is called after the service's name ("사장님 사이트"). */
  label: string;
  /** Its address, a setting of the build. */
  url: string;
};

const BMO_SITE: OwnerSite = {
  label: '사장님 사이트',
  url: settings.text('QL_OWNER_SITE_URL_BMO'),
};

/** The sites by service code ("BM1" shares the 배달의민족 owner site); agency codes have none. */
export const ServiceOwnerSite: ReadonlyMap<string, OwnerSite> = new Map([
  ['BMO', BMO_SITE],
  ['BM1', BMO_SITE],
  ['YGO', { label: '사장님 사이트', url: settings.text('QL_OWNER_SITE_URL_YGO') }],
  ['CPO', { label: '스토어 사이트', url: settings.text('QL_OWNER_SITE_URL_CPO') }],
  ['KKO', { label: '정산(CNT TECH) 사이트', url: settings.text('QL_OWNER_SITE_URL_KKO') }],
  ['NAO', { label: '정산(푸드테크 정산) 사이트', url: settings.text('QL_OWNER_SITE_URL_NAO') }],
]);

/** The site of a service code, or nothing for a code without one. */
export function ownerSiteOf(service: string | undefined): OwnerSite | undefined {
  return service === undefined ? undefined : ServiceOwnerSite.get(service);
}

/** Opens a site in the system's browser; the addresses are the build's own pages. */
export function openOwnerSite(site: OwnerSite): void {
  void openExternal(site.url, { skipCanOpenTest: true });
}
