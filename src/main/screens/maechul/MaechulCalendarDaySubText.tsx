import { QLText } from '@/foundation/ui';

import type { MaechulDailyEntry } from '../../api/dashboardRecords';
import { maechulDayCaption } from './maechulFormat';

export type MaechulCalendarDaySubTextProps = {
  /** The cell's day, "YYYYMMDD". */
  date: string;
  day: number;
  selectedDay: string;
  monthInfo: readonly MaechulDailyEntry[] | undefined;
};

/** The caption under a day of the sales calendar: that date's sales, or ".". */
export function MaechulCalendarDaySubText({
  date,
  selectedDay,
  monthInfo,
}: MaechulCalendarDaySubTextProps) {
  const caption = maechulDayCaption(date, selectedDay, monthInfo);
  return (
    <QLText
      variant={caption.variant}
      numberOfLines={1}
      testID={`calendar.caption.${date}`}
      style={{ color: caption.color }}
    >
      {caption.text}
    </QLText>
  );
}
