import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useStoreState } from '@/foundation/context';

import { useGetMaechulMonth, useGetMaechulTab } from '../api/maechulApi';
import { DashboardTab } from '../components/DashboardTab';
import { useCalendarDay } from '../components/useCalendarDay';
import { yesterdayText } from './dashboardDates';
import { maechulCardPlan } from './maechul/maechulCardPlan';
import { maechulCards } from './maechul/maechulCards';
import { calendarDisabledDate, maechulDayCaption } from './maechul/maechulFormat';
import { maechulTabFrame } from './maechul/maechulTabFrame';

/** The sales tab: a month of daily sales on a calendar, and the chosen day with its week and month. */
export function MaechulMainScreen() {
  const navigation = useNavigation();
  const { ceo_no } = useStoreState().storeInfo;
  const calendar = useCalendarDay(yesterdayText);
  const { selectedDay } = calendar;
  // Kept here, not in the card: the note stays as the owner left it while the cards reload.
  const [basisFolded, setBasisFolded] = useState(true);

  const dayRead = useGetMaechulTab({ ceo_no, select_day: selectedDay });
  const monthRead = useGetMaechulMonth({ ceo_no, select_mon: selectedDay.slice(0, 6) });
  const day = dayRead.data?.data ?? undefined;
  const monthInfo = monthRead.data?.data?.dailySale?.dailyResults;

  const cards = maechulCards(day, maechulCardPlan(day), {
    navigation,
    selectedDay,
    basisFolded,
    toggleBasis: () => setBasisFolded((folded) => !folded),
  });
  return (
    <DashboardTab
      frame={maechulTabFrame}
      calendar={calendar}
      disabledDate={(date) => calendarDisabledDate(date)}
      captionOf={(date) => maechulDayCaption(date, selectedDay, monthInfo)}
      day={day}
      loading={dayRead.isPending}
      cards={cards}
      navigation={navigation}
    />
  );
}
