import type { HomeMainData } from '@/foundation/api';
import type { StoreType } from '@/foundation/context';

/** The three sections of the home's scroll area, in the order they are drawn. */
export type HomeSectionName = 'FcOnly' | 'Regist' | 'UnRegist';

/** The cards a section can hold. */
export type HomeCardKey =
  | 'phone'
  | 'fcTiles'
  | 'fcPrompt'
  | 'fcOffer'
  | 'error'
  | 'deposit'
  | 'sales'
  | 'review'
  | 'depositPlaceholder'
  | 'salesPlaceholder'
  | 'reviewPlaceholder'
  | 'flagMap'
  | 'rankingMap'
  | 'salesMap'
  | 'deliveryConnect'
  | 'cardSalesConnect';

/** Home data counts only as a record with at least one field; idle, loading or failed is none. */
export function hasHomeData(data: HomeMainData | null | undefined): data is HomeMainData {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}

const isPresent = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** A headquarters asks this store to connect. */
export function hasFranchiseOffer(data: HomeMainData | null | undefined): boolean {
  if (!hasHomeData(data)) return false;
  return isPresent(data.store?.is_fc_conn_button) && isPresent(data.fc?.unlinked_fc?.fc_ceo);
}

/** The store's name as the home data gives it; "-" while the store is being set up. */
const homeStoreName = (data: HomeMainData | null | undefined) =>
  hasHomeData(data) ? data.store?.store_nm : undefined;

/** Which sections show, in drawing order; each tests its own condition. */
export function homeSectionsShown(
  type: StoreType,
  data: HomeMainData | null | undefined,
): HomeSectionName[] {
  const present = hasHomeData(data);
  const dash = homeStoreName(data) === '-';
  const shown: HomeSectionName[] = [];
  if (type === 'FCONLY' && present) shown.push('FcOnly');
  if (type === 'REGIST' && !dash) shown.push('Regist');
  if (type === 'WAITING' || type === 'UNREGIST' || !present || dash) shown.push('UnRegist');
  return shown;
}

/** What the sections read besides the home data. */
export type HomeCardFacts = {
  data: HomeMainData | null | undefined;
  /** The user has not given a phone number. */
  needsPhoneNumber: boolean;
  /** A main delivery app is not connected. */
  deliveryNotConnected: boolean;
  /** No card-sales site is connected or requested (also while the list is unknown). */
  cardSalesNotConnected: boolean;
  /** The store's POS group is connected. */
  posConnected: boolean;
};

const hasConnectError = (data: HomeMainData | null | undefined) =>
  hasHomeData(data) && !!data.account_connect_error?.title;

const usesFranchiseChannel = (data: HomeMainData | null | undefined) =>
  hasHomeData(data) && !!data.fc?.b2b;

/** The cards of one section, in drawing order. */
export function sectionCards(section: HomeSectionName, facts: HomeCardFacts): HomeCardKey[] {
  const { data } = facts;
  const offer = hasFranchiseOffer(data);
  const cards: (HomeCardKey | false)[] = [];
  switch (section) {
    case 'FcOnly':
      cards.push(
        facts.needsPhoneNumber && 'phone',
        usesFranchiseChannel(data) && 'fcTiles',
        offer && 'fcOffer',
        hasConnectError(data) && 'error',
        'depositPlaceholder',
        'salesPlaceholder',
        'reviewPlaceholder',
        'deliveryConnect',
        'cardSalesConnect',
        offer && 'fcOffer',
      );
      break;
    case 'Regist':
      cards.push(
        facts.needsPhoneNumber && 'phone',
        usesFranchiseChannel(data) && 'fcTiles',
        offer && 'fcPrompt',
        hasConnectError(data) && 'error',
        'deposit',
        'sales',
        'review',
        'flagMap',
        'rankingMap',
        facts.posConnected && 'salesMap',
        facts.deliveryNotConnected && 'deliveryConnect',
        facts.cardSalesNotConnected && 'cardSalesConnect',
        offer && 'fcOffer',
      );
      break;
    case 'UnRegist':
      cards.push(
        'depositPlaceholder',
        'salesPlaceholder',
        'reviewPlaceholder',
        'deliveryConnect',
        'cardSalesConnect',
        offer && 'fcOffer',
      );
      break;
  }
  return cards.filter((card): card is HomeCardKey => card !== false);
}
