/*
 * Draws one notification from its record and hands the whole record to the caller when the link
 * button is pressed. Links inside the HTML body take a separate path: they do not reach
 * `onFollowLink`, and a failure to open one is reported from here. The exported component is
 * memoised, so the parent's re-renders reach it only when a prop has changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AutoSizeImage, colors, QLHtml, QLText } from '@/foundation/ui';
import { textOf } from '@/foundation/util/recordsOf';
import type { AlarmItem } from '@/main/api/alarmRecords';
import { alarmLinkButtonLabel, reportOutsideLinkFailure } from '@/main/navigation/followAlarmLink';

import { AlarmTitleDrawing, LinkArrowDrawing, NewMarkDrawing } from './drawings/AlarmDrawings';
import { alarmTimeLine } from './formatAlarmTime';

export type AlarmListItemProps = {
  item: AlarmItem;
  /** The window's width: the picture takes it less 32, the body 80% of it. */
  windowWidth: number;
  /**
   * Should keep its identity between the parent's renders; a function created anew each time would
   * make every row render again despite `memo`.
   */
  onFollowLink: (item: AlarmItem) => void;
  /**
   * Prefix of the ids inside the item: the default gives `alarm.item.title`, `alarm.item.link` and
   * so on.
   */
  testID?: string;
};

/**
 * Drops the address, as the reporter is given only the reason. The reason's type is read off the
 * reporter's own parameter, so the two cannot drift apart.
 */
const reportBodyLinkFailure = (
  _href: string,
  reason: Parameters<typeof reportOutsideLinkFailure>[0],
) => reportOutsideLinkFailure(reason);

/** One notification: title, optional picture, HTML body, time line and link button. */
function AlarmListItemComponent({
  item,
  windowWidth,
  onFollowLink,
  testID = 'alarm.item',
}: AlarmListItemProps) {
  // An empty label means no button at all, not a button without text.
  const label = alarmLinkButtonLabel(item);
  // Used for both the box and the HTML's `contentWidth`, which must agree for the content to fit.
  // A window of 400 gives a body of 320 and a picture of 368.
  const bodyWidth = windowWidth * 0.8;
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.titleRow}>
        <AlarmTitleDrawing />
        <QLText
          variant="16b"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
          testID={`${testID}.title`}
        >
          {textOf(item.noti_nm)}
        </QLText>
        {item.new_yn === 'Y' ? (
          <View testID={`${testID}.new`} accessible role="img" accessibilityLabel="새 알림">
            <NewMarkDrawing />
          </View>
        ) : null}
      </View>
      {item.img_save_path ? (
        <AutoSizeImage
          uri={item.img_save_path}
          accessibilityLabel={item.noti_nm}
          width={windowWidth - 32}
          style={styles.picture}
          testID={`${testID}.picture`}
        />
      ) : null}
      <View style={[styles.body, { width: bodyWidth }]}>
        <QLHtml
          html={textOf(item.noti_cont)}
          contentWidth={bodyWidth}
          baseStyle={BODY_STYLE}
          onLinkFail={reportBodyLinkFailure}
        />
      </View>
      <QLText variant="11r" style={styles.time} testID={`${testID}.time`}>
        {alarmTimeLine(item.noti_reg_dt, item.noti_reg_tm)}
      </QLText>
      {label ? (
        <Pressable
          accessibilityRole="button"
          testID={`${testID}.link`}
          onPress={() => onFollowLink(item)}
          style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
        >
          <QLText variant="13m" style={styles.linkLabel}>
            {label}
          </QLText>
          <LinkArrowDrawing />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly, so a changed notification has to arrive as a new `item`
 * object; one altered in place would not be redrawn.
 */
export const AlarmListItem = memo(AlarmListItemComponent);

/**
 * Kept outside the component so that `QLHtml` gets the same object on each render.
 */
const BODY_STYLE = { color: colors.textBody };

/**
 * The item's horizontal padding of 16 on both sides makes up the 32 taken off the picture's width,
 * so change them together. `title` takes the free width, which cuts a long title short and keeps
 * the new mark at the right edge.
 */
const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1, color: colors.textStrong },
  picture: { borderRadius: 14, marginTop: 12 },
  body: { marginTop: 10 },
  time: { color: colors.textMuted, marginTop: 8 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: 4,
    gap: 2,
  },
  pressed: { opacity: 0.6 },
  linkLabel: { color: colors.textStrong },
});
