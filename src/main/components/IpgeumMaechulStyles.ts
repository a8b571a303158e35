import { StyleSheet } from 'react-native';

import { SCREEN_WRAPPER_PADDING_LEFT, SCREEN_WRAPPER_PADDING_RIGHT } from '@/foundation/storage';

import { dashboardColors } from './dashboardColors';

/** The styles both dashboard tabs share. */
export const IpgeumMaechulStyles = StyleSheet.create({
  /** The tab body behind the calendar and the cards. */
  body: {
    backgroundColor: dashboardColors.page,
    paddingLeft: SCREEN_WRAPPER_PADDING_LEFT,
    paddingRight: SCREEN_WRAPPER_PADDING_RIGHT,
    paddingBottom: 32,
  },
  /** The coloured square before a service's name. */
  dot: { width: 12, height: 12, borderRadius: 4 },
  /** One block of the loading placeholder. */
  skeleton: {
    height: 400,
    borderRadius: 16,
    marginTop: 16,
    marginBottom: 16,
    backgroundColor: dashboardColors.skeleton,
  },
  /** The calendar's pill ("오늘", "어제"). */
  actionButton: {
    width: 46,
    height: 27,
    borderRadius: 13.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
