import { View } from 'react-native';

import { MonthCalendar, type MonthCalendarProps } from '@/foundation/ui';

import { checkConnInfo } from '../api/connInfoData';
import { AddSite, type AddSiteProps } from './AddSite';
import { CalendarCaption, type DayCaption } from './CalendarCaption';
import { CalendarPill } from './CalendarPill';
import type { DashboardNavigation } from './connectInvitation';
import { HomeLayout } from './HomeLayout';
import { IpgeumMaechulStyles } from './IpgeumMaechulStyles';
import { LineCard, type LineCardProps } from './LineCard';
import { SkeletonBlocks } from './SkeletonBlocks';
import type { CalendarDay } from './useCalendarDay';
import { useConnInfoData } from './useConnInfoData';

/** What stays the same on a dashboard tab whatever the day: its texts, colours and IDs. */
export type DashboardTabFrame = {
  title: string;
  /** The tab body's test ID, and the prefix of its loading blocks' ID. */
  testID: string;
  accent: string;
  /** The accent at a tenth of its strength, behind the calendar's pill. */
  tint: string;
  /** The calendar's pill, which goes back to the first day ("오늘", "어제"). */
  pill: { label: string; testID: string };
  /** The notes under the calendar. */
  calendarNote: string[];
  skeletonCount: number;
  /** The add-site card's texts; it is left out once every site is connected. */
  addSite: Pick<AddSiteProps, 'title' | 'subTitle' | 'modalTitle' | 'modalSubTitle'>;
};

export type DashboardTabProps = Pick<MonthCalendarProps, 'disabledDate'> & {
  frame: DashboardTabFrame;
  calendar: CalendarDay;
  /** The caption under a day of the calendar (`date` "YYYYMMDD", `day` its day of the month). */
  captionOf: (date: string, day: number) => DayCaption;
  /** The day reply (absent while read or after a failed read): it tells what is connected. */
  day: { card_conn_yn?: string | null } | undefined;
  /** True while the day is read: loading blocks stand in for the cards. */
  loading: boolean;
  cards: readonly LineCardProps[];
  navigation: DashboardNavigation;
};

/** A dashboard tab: the month calendar in the tab's accent, then the day's cards and the add-site card. */
export function DashboardTab({
  frame,
  calendar,
  day,
  loading,
  disabledDate,
  captionOf,
  cards,
  navigation,
}: DashboardTabProps) {
  const connInfoData = useConnInfoData();
  return (
    <HomeLayout variant="tab" title={frame.title}>
      <View testID={frame.testID} style={IpgeumMaechulStyles.body}>
        <MonthCalendar
          selectedMonth={calendar.selectedMonth}
          selectedDay={calendar.selectedDay}
          setSelectedMonth={calendar.setSelectedMonth}
          setSelectedDay={calendar.setSelectedDay}
          selectedDayBg={frame.accent}
          infoNoti={frame.calendarNote}
          actionButton={
            <CalendarPill
              testID={frame.pill.testID}
              label={frame.pill.label}
              color={frame.accent}
              tint={frame.tint}
              onPress={calendar.backToStart}
            />
          }
          disabledDate={disabledDate}
          daySubText={(date, dayOfMonth) => (
            <CalendarCaption date={date} caption={captionOf(date, dayOfMonth)} />
          )}
        />
        {loading ? (
          <SkeletonBlocks count={frame.skeletonCount} testID={`${frame.testID}.skeleton`} />
        ) : (
          <>
            {cards.map((card) => (
              <LineCard key={card.testID} {...card} />
            ))}
            {checkConnInfo(connInfoData, day) ? null : (
              <AddSite navigation={navigation} connInfoData={connInfoData} {...frame.addSite} />
            )}
          </>
        )}
      </View>
    </HomeLayout>
  );
}
