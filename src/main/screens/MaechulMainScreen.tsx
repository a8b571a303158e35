import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useStoreState } from '@/foundation/context';

import { checkConnInfo } from '../api/connInfoData';
import { useGetMaechulMonth, useGetMaechulTab } from '../api/maechulApi';
import { dashboardColors } from '../components/dashboardColors';
import { DashboardTab } from '../components/DashboardTab';
import { useCalendarDay } from '../components/useCalendarDay';
import { useConnInfoData } from '../components/useConnInfoData';
import { yesterdayText } from './dashboardDates';
import { MaechulCalendarDaySubText } from './maechul/MaechulCalendarDaySubText';
import { maechulCardPlan } from './maechul/maechulCardPlan';
import { maechulCards } from './maechul/maechulCards';
import { calendarDisabledDate } from './maechul/maechulFormat';

const CALENDAR_NOTE = ['날짜를 선택하시면 상세 매출내역을 확인할 수 있습니다.'];
const SALES_TEXT = '사이트를 추가로 연결하시면\n더 많은 매출내역을 확인 할 수 있어요.';
const ADD_SITE = {
  title: '매출정보 더 가져오기',
  subTitle: SALES_TEXT,
  modalTitle: '매출 가져오기',
  modalSubTitle: SALES_TEXT,
};

/** The sales tab: a month of daily sales on a calendar, and the chosen day with its week and month. */
export function MaechulMainScreen() {
  const navigation = useNavigation();
  const { storeInfo } = useStoreState();
  const ceoNo = storeInfo.ceo_no;
  const calendar = useCalendarDay(yesterdayText);
  const { selectedDay } = calendar;
  // Kept here, not in the card: the note stays as the owner left it while the cards reload.
  const [basisFolded, setBasisFolded] = useState(true);

  const dayRead = useGetMaechulTab({ ceo_no: ceoNo, select_day: selectedDay });
  const monthRead = useGetMaechulMonth({ ceo_no: ceoNo, select_mon: selectedDay.slice(0, 6) });
  const connInfoData = useConnInfoData();

  const day = dayRead.data?.data ?? undefined;
  const monthInfo = monthRead.data?.data?.dailySale?.dailyResults;

  return (
    <DashboardTab
      title="매출"
      testID="maechul"
      accent={dashboardColors.salesAccent}
      tint={dashboardColors.salesTint}
      calendar={calendar}
      pill={{ label: '어제', testID: 'maechul.yesterday' }}
      calendarNote={CALENDAR_NOTE}
      disabledDate={(date) => calendarDisabledDate(date)}
      daySubText={(date, dayOfMonth) => (
        <MaechulCalendarDaySubText
          date={date}
          day={dayOfMonth}
          selectedDay={selectedDay}
          monthInfo={monthInfo}
        />
      )}
      loading={dayRead.isPending}
      skeletonCount={5}
      cards={maechulCards(day, maechulCardPlan(day), {
        navigation,
        selectedDay,
        basisFolded,
        toggleBasis: () => setBasisFolded((folded) => !folded),
      })}
      navigation={navigation}
      connInfoData={connInfoData}
      addSite={ADD_SITE}
      allConnected={checkConnInfo(connInfoData, day)}
    />
  );
}
