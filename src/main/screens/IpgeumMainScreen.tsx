import { useNavigation } from '@react-navigation/native';

import { useStoreState } from '@/foundation/context';

import { checkConnInfo } from '../api/connInfoData';
import { useGetIpgeumMonth, useGetIpgeumTab } from '../api/ipgeumApi';
import { dashboardColors } from '../components/dashboardColors';
import { DashboardTab } from '../components/DashboardTab';
import { useCalendarDay } from '../components/useCalendarDay';
import { useConnInfoData } from '../components/useConnInfoData';
import { todayText } from './dashboardDates';
import { ipgeumDisabledDate } from './ipgeum/ipgeumCalendar';
import { IpgeumCalendarDaySubText } from './ipgeum/IpgeumCalendarDaySubText';
import { ipgeumCardPlan } from './ipgeum/ipgeumCardPlan';
import { ipgeumCards } from './ipgeum/ipgeumCards';

const CALENDAR_NOTE = ['날짜를 선택하시면 상세 입금내역을 확인할 수 있습니다.'];
const ADD_SITE = {
  title: '입금정보 더 가져오기',
  subTitle: '사이트를 추가로 연결하시면\n더 많은 입금정보를 확인 할 수 있어요.',
  modalTitle: '입금 가져오기',
  modalSubTitle: '사이트를 추가로 연결하시면\n더 많은 입금내역을 확인 할 수 있어요.',
};

/** The deposit tab: a month of deposits on a calendar, and the chosen day's cards. */
export function IpgeumMainScreen() {
  const navigation = useNavigation();
  const { storeInfo } = useStoreState();
  const ceoNo = storeInfo.ceo_no;
  const calendar = useCalendarDay(todayText);
  const { selectedMonth, selectedDay } = calendar;

  const dayRead = useGetIpgeumTab({ ceo_no: ceoNo, select_day: selectedDay });
  const monthRead = useGetIpgeumMonth({ ceo_no: ceoNo, select_mon: selectedDay.slice(0, 6) });
  const connInfoData = useConnInfoData();

  const day = dayRead.data?.data ?? undefined;
  const monthInfo = monthRead.data?.data?.detailyDepo?.dailyResults;
  const today = todayText();

  return (
    <DashboardTab
      title="입금"
      testID="ipgeum"
      accent={dashboardColors.depositAccent}
      tint={dashboardColors.depositTint}
      calendar={calendar}
      pill={{ label: '오늘', testID: 'ipgeum.today' }}
      calendarNote={CALENDAR_NOTE}
      disabledDate={(_date, dayOfMonth) => ipgeumDisabledDate(monthInfo, dayOfMonth)}
      daySubText={(date, dayOfMonth) => (
        <IpgeumCalendarDaySubText
          date={date}
          day={dayOfMonth}
          selectedDay={selectedDay}
          monthInfo={monthInfo}
          today={today}
        />
      )}
      loading={dayRead.isPending}
      skeletonCount={4}
      cards={ipgeumCards(day, ipgeumCardPlan(day), { navigation, selectedDay, selectedMonth })}
      navigation={navigation}
      connInfoData={connInfoData}
      addSite={ADD_SITE}
      allConnected={checkConnInfo(connInfoData, day)}
    />
  );
}
