import { View } from 'react-native';

import { MonthCalendar, type MonthCalendarProps } from '@/foundation/ui';

import type { ConnInfoData } from '../api/connInfoData';
import { AddSite, type AddSiteProps } from './AddSite';
import { CalendarPill } from './CalendarPill';
import type { DashboardNavigation } from './connectInvitation';
import { HomeLayout } from './HomeLayout';
import { IpgeumMaechulStyles } from './IpgeumMaechulStyles';
import { LineCard, type LineCardProps } from './LineCard';
import { SkeletonBlocks } from './SkeletonBlocks';
import type { CalendarDay } from './useCalendarDay';

export type DashboardTabProps = Pick<MonthCalendarProps, 'disabledDate' | 'daySubText'> & {
  title: string;
  /** The tab body's test ID, and the prefix of its pill's and loading blocks' IDs. */
  testID: string;
  accent: string;
  /** The accent at a tenth of its strength, behind the calendar's pill. */
  tint: string;
  calendar: CalendarDay;
  /** The calendar's pill, which goes back to the first day ("오늘", "어제"). */
  pill: { label: string; testID: string };
  /** The notes under the calendar. */
  calendarNote: string[];
  /** True while the day is read: loading blocks stand in for the cards. */
  loading: boolean;
  skeletonCount: number;
  cards: readonly LineCardProps[];
  navigation: DashboardNavigation;
  connInfoData: ConnInfoData | undefined;
  /** The add-site card's texts; it is left out once every site is connected. */
  addSite: Pick<AddSiteProps, 'title' | 'subTitle' | 'modalTitle' | 'modalSubTitle'>;
  allConnected: boolean;
};

/** A dashboard tab: the month calendar in the tab's accent, then the day's cards and the add-site card. */
export function DashboardTab({
  title,
  testID,
  accent,
  tint,
  calendar,
  pill,
  calendarNote,
  disabledDate,
  daySubText,
  loading,
  skeletonCount,
  cards,
  navigation,
  connInfoData,
  addSite,
  allConnected,
}: DashboardTabProps) {
  return (
    <HomeLayout variant="tab" title={title}>
      <View testID={testID} style={IpgeumMaechulStyles.body}>
        <MonthCalendar
          selectedMonth={calendar.selectedMonth}
          selectedDay={calendar.selectedDay}
          setSelectedMonth={calendar.setSelectedMonth}
          setSelectedDay={calendar.setSelectedDay}
          selectedDayBg={accent}
          infoNoti={calendarNote}
          actionButton={
            <CalendarPill
              testID={pill.testID}
              label={pill.label}
              color={accent}
              tint={tint}
              onPress={calendar.backToStart}
            />
          }
          disabledDate={disabledDate}
          daySubText={daySubText}
        />
        {loading ? (
          <SkeletonBlocks count={skeletonCount} testID={`${testID}.skeleton`} />
        ) : (
          <>
            {cards.map((card) => (
              <LineCard key={card.testID} {...card} />
            ))}
            {allConnected ? null : (
              <AddSite navigation={navigation} connInfoData={connInfoData} {...addSite} />
            )}
          </>
        )}
      </View>
    </HomeLayout>
  );
}
