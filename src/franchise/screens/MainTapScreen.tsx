/*
 * Draws the "공지/교육" screen of one brand as three top tabs. The shop selector in the header yields
 * the chosen brand, and that one value feeds the red dots of the labels as well as the body of
 * each tab, so picking another brand changes them together. The route may name the tab to start on
 * and a post to open; the post is handed to the notice tab alone.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { colors, ScreenLayout } from '@/foundation/ui';
import { type BrandInfoItem, QLShopList } from '@/main';

import { brandBoard } from '../api/brandBoards';
import { MyTabLabel } from '../components/board/MyTabLabel';
import { franchiseColors } from '../components/franchiseColors';
import type { B2bStackParamList, NoticeBoardTab } from '../navigation/types';
import { NoticeInfoMainScreen } from './NoticeInfoMainScreen';
import { SupportCenterMainScreen } from './SupportCenterMainScreen';

type NoticeTabParamList = Record<NoticeBoardTab, undefined>;

const Tab = createMaterialTopTabNavigator<NoticeTabParamList>();

const TAB_NAMES: readonly NoticeBoardTab[] = ['공지사항', '정보게시판', '지원 센터'];

/** Whether the tab carries the red dot: its board holds posts the user has not read. */
function hasUnread(brand: BrandInfoItem | undefined, tab: NoticeBoardTab): boolean {
  // Answered first, because the line below takes any tab other than "공지사항" for the information
  // board.
  if (tab === '지원 센터') return false;
  return brandBoard(brand, tab === '공지사항' ? 'notice' : 'info').unread_yn === 'Y';
}

const tabOptions = (brand: BrandInfoItem | undefined, tab: NoticeBoardTab) => {
  const unread = hasUnread(brand, tab);
  return {
    // The red dot is visual only, so the accessibility label puts the same fact into words: an
    // unread "공지사항" is announced as "공지사항, 읽지 않은 글 있음".
    tabBarLabel: ({ focused }: { focused: boolean }) => (
      <MyTabLabel label={tab} focused={focused} unread={unread} />
    ),
    tabBarAccessibilityLabel: unread ? `${tab}, 읽지 않은 글 있음` : tab,
    tabBarButtonTestID: `board.tab.${tab}`,
  };
};

/** "공지/교육": the notice board, the information board and the support centre of a brand. */
export function MainTapScreen() {
  const { params } = useRoute<RouteProp<B2bStackParamList, 'AppMainTapScreen'>>();
  const { Selector, selected } = QLShopList({ brand_nm: params?.brand_nm });
  // Known from the start, so that a tab once built stays drawn beside the one shown.
  const { width } = useWindowDimensions();
  // A missing name, or one that is not among the tabs, starts on the notice board. The navigator
  // reads this value when it mounts, so it does not move the user between tabs afterwards.
  const initial =
    params?.initialRouteName && TAB_NAMES.includes(params.initialRouteName)
      ? params.initialRouteName
      : '공지사항';

  // The tab bodies are render functions because they need `selected` and `params` from this scope.
  // An inline component would be a new type on each render and would remount the tab, losing its
  // list and scroll position. With `lazy`, a tab is built on its first visit.
  return (
    <ScreenLayout variant="white" title="공지/교육" leftBtn editHeader={Selector}>
      <Tab.Navigator
        initialRouteName={initial}
        initialLayout={{ width }}
        screenOptions={{
          lazy: true,
          tabBarStyle: styles.bar,
          tabBarIndicatorStyle: styles.indicator,
          tabBarPressColor: colors.lightGrey,
        }}
      >
        <Tab.Screen name="공지사항" options={tabOptions(selected, '공지사항')}>
          {() => <NoticeInfoMainScreen selected={selected} boardNo={0} docNo={params?.doc_no} />}
        </Tab.Screen>
        <Tab.Screen name="정보게시판" options={tabOptions(selected, '정보게시판')}>
          {() => <NoticeInfoMainScreen selected={selected} boardNo={1} />}
        </Tab.Screen>
        <Tab.Screen name="지원 센터" options={tabOptions(selected, '지원 센터')}>
          {() => <SupportCenterMainScreen selected={selected} />}
        </Tab.Screen>
      </Tab.Navigator>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: franchiseColors.boardRule,
  },
  indicator: { backgroundColor: franchiseColors.tabCurrent, height: 2 },
});
