import { QLText, type QLTextVariant } from '@/foundation/ui';

/** The small line under a day of a dashboard calendar: the day's figure, in its look. */
export type DayCaption = { text: string; variant: QLTextVariant; color: string };

/** A day's caption in the calendar cell of `date` ("YYYYMMDD"). */
export function CalendarCaption({ date, caption }: { date: string; caption: DayCaption }) {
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
