import { useNavigation } from '@react-navigation/native';

import { useStoreState } from '@/foundation/context';

import { useGetIpgeumMonth, useGetIpgeumTab } from '../api/ipgeumApi';
import { DashboardTab } from '../components/DashboardTab';
import { useCalendarDay } from '../components/useCalendarDay';
import { todayText } from './dashboardDates';
import { ipgeumDayCaption, ipgeumDisabledDate } from './ipgeum/ipgeumCalendar';
import { ipgeumCardPlan } from './ipgeum/ipgeumCardPlan';
import { ipgeumCards } from './ipgeum/ipgeumCards';
import { ipgeumTabFrame } from './ipgeum/ipgeumTabFrame';

/** The deposit tab: a month of deposits on a calendar, and the chosen day's cards. */
export function IpgeumMainScreen() {
  const navigation = useNavigation();
  const { ceo_no } = useStoreState().storeInfo;
  const calendar = useCalendarDay(todayText);
  const { selectedMonth, selectedDay } = calendar;

  const dayRead = useGetIpgeumTab({ ceo_no, select_day: selectedDay });
  const monthRead = useGetIpgeumMonth({ ceo_no, select_mon: selectedDay.slice(0, 6) });
  const day = dayRead.data?.data ?? undefined;
  const monthInfo = monthRead.data?.data?.detailyDepo?.dailyResults;
  const today = todayText();

  return (
    <DashboardTab
      frame={ipgeumTabFrame}
      calendar={calendar}
      disabledDate={(_date, dayOfMonth) => ipgeumDisabledDate(monthInfo, dayOfMonth)}
      captionOf={(date, dayOfMonth) =>
        ipgeumDayCaption({ date, day: dayOfMonth, selectedDay, monthInfo, today })
      }
      day={day}
      loading={dayRead.isPending}
      cards={ipgeumCards(day, ipgeumCardPlan(day), { navigation, selectedDay, selectedMonth })}
      navigation={navigation}
    />
  );
}
