import { QLText } from '@/foundation/ui';

import { type IpgeumCaptionInput, ipgeumDayCaption } from './ipgeumCalendar';

/** The small line under a day of the deposit calendar. */
export function IpgeumCalendarDaySubText(props: IpgeumCaptionInput) {
  const caption = ipgeumDayCaption(props);
  return (
    <QLText
      variant={caption.variant}
      numberOfLines={1}
      testID={`calendar.caption.${props.date}`}
      style={{ color: caption.color }}
    >
      {caption.text}
    </QLText>
  );
}
