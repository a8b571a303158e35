import type { NavigationProp } from '@react-navigation/native';

import { showAlert } from '@/foundation/native/alert';
import { log } from '@/foundation/util/logger';
import { openExternal, type OpenFailReason } from '@/foundation/util/openExternal';
import type { AlarmItem } from '@/main/api/alarmRecords';

import { linkMapingTableForRouteName, type LinkMapping } from './linkMapingTable';

/** A link to a screen of the app, by a link name of the link table. */
export const IN_APP_LINK = '01';
/** A link to an outside address. */
export const OUTSIDE_LINK = '02';

const GO = '바로가기';

/** The label of a notification's link button, or nothing when it has no link to follow. */
export function alarmLinkButtonLabel(item: Pick<AlarmItem, 'link_tp_cd' | 'link_tp_cont'>) {
  if (item.link_tp_cd === OUTSIDE_LINK) return GO;
  if (item.link_tp_cd === IN_APP_LINK) {
    const row = linkMapingTableForRouteName(item.link_tp_cont);
    return row ? row.button || GO : null;
  }
  return null;
}

type RootNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/** Opens a row's target. */
export function navigateToLink(navigation: RootNavigation, row: LinkMapping) {
  const navigate = navigation.navigate as LooseNavigate;
  if (row.routeName === 'AppMainBottomTab') {
    // The tab bar lies inside the side menu route; from a feature stack it is reached through it,
    // closing the stacks opened over it.
    navigate(
      'AppDrawerStack',
      { screen: 'AppMainBottomTab', params: { screen: row.screenName } },
      { pop: true },
    );
    return;
  }
  navigate(row.routeName, { screen: row.screenName, params: row.params });
}

/**
 * An outside address that was not opened: a refused or unopenable one raises the system alert, a
 * failure of the opener itself is only logged.
 */
export function reportOutsideLinkFailure(reason: OpenFailReason) {
  if (reason === 'error') log('[AlarmScreen(followAlarmLink)] 페이지 열기 실패');
  else showAlert('페이지 연결 실패', '해당 페이지를 열 수 없습니다.');
}

/**
 * Follows a notification's link: an in-app link name to its screen, an outside address through
 * the checked opener (web pages only).
 */
export async function followAlarmLink(navigation: RootNavigation, item: AlarmItem) {
  if (item.link_tp_cd === IN_APP_LINK) {
    const row = linkMapingTableForRouteName(item.link_tp_cont);
    if (row) navigateToLink(navigation, row);
    return;
  }
  if (item.link_tp_cd !== OUTSIDE_LINK) return;
  await openExternal(item.link_tp_cont, { onFail: reportOutsideLinkFailure });
}
