import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  type TextLayoutEventData,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, QLText } from '@/foundation/ui';
import { openExternal } from '@/foundation/util/openExternal';
import { textOf } from '@/foundation/util/recordsOf';
import { insertHyphen } from '@/foundation/util/textConverters';

import type { SupportCenterEntry } from '../../api/records';
import { franchiseColors } from '../franchiseColors';
import { dialAddress, memoView, type SupportSection } from './supportCenterModel';

/** The memo's text starts this far from the memo's left edge. */
const MEMO_INSET = 20;
/** A folded memo never draws more lines than this. */
const FOLDED_LINES = 2;

/**
 * Dials a telephone contact or opens a site. Only a number of digits, "+" and "-" is dialled
 * and only a web page opened; anything else, and a dialler or browser that fails, does nothing.
 */
export function handleOpenUrl(entry: SupportCenterEntry, section: SupportSection) {
  if (section === 1) {
    const address = dialAddress(entry.tel_no);
    if (address) void openExternal(address, { allow: ['tel'] });
    return;
  }
  void openExternal(entry.url1);
}

type LastLine = { width: number; y: number };

export type SupportCenterItemProps = {
  entry: SupportCenterEntry;
  section: SupportSection;
  /** The row's place in its section, from 1 (names its testIDs). */
  position: number;
};

/** One contact: its name, the number or site to tap, and its memo. */
export function SupportCenterItem({ entry, section, position }: SupportCenterItemProps) {
  const title = textOf(entry.title);
  const shown = insertHyphen(textOf(entry.tel_no));
  const testID = `support.row.${section}.${position}`;
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <QLText variant="14r" style={styles.title}>
          {title}
        </QLText>
        <Pressable
          accessibilityRole={section === 1 ? 'button' : 'link'}
          accessibilityLabel={
            section === 1 ? `${title} 전화 걸기 ${shown}` : `${title} 열기 ${shown}`
          }
          testID={`${testID}.open`}
          onPress={() => handleOpenUrl(entry, section)}
          hitSlop={8}
          style={({ pressed }) => [styles.target, pressed && styles.pressed]}
        >
          {section === 1 ? <PhoneDrawing /> : <SiteDrawing />}
          <QLText variant="14m" style={styles.targetText} testID={`${testID}.text`}>
            {shown}
          </QLText>
        </Pressable>
      </View>
      {textOf(entry.memo) !== '' ? (
        <Memo memo={textOf(entry.memo)} testID={`${testID}.memo`} />
      ) : null}
    </View>
  );
}

/** A memo under its row, folded until "더보기" expands it for good. */
function Memo({ memo, testID }: { memo: string; testID: string }) {
  const [expanded, setExpanded] = useState(false);
  const [lastLine, setLastLine] = useState<LastLine | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const [linkWidth, setLinkWidth] = useState(0);
  const view = memoView(memo, expanded);

  // Where the phone reports the drawn lines, the link follows the last of them.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event.nativeEvent.lines;
    const line = lines[Math.min(lines.length, FOLDED_LINES) - 1];
    if (line) setLastLine({ width: line.width, y: line.y });
  };

  const link = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="메모 더보기"
      aria-expanded={false}
      testID={`${testID}.more`}
      onPress={() => setExpanded(true)}
      onLayout={(event: LayoutChangeEvent) => setLinkWidth(event.nativeEvent.layout.width)}
      hitSlop={8}
      style={
        lastLine
          ? [
              styles.linkPlaced,
              {
                top: lastLine.y,
                // Kept inside the row, over the end of a line that fills it.
                left: Math.max(
                  MEMO_INSET,
                  Math.min(MEMO_INSET + lastLine.width, boxWidth - linkWidth),
                ),
              },
            ]
          : styles.linkInFlow
      }
    >
      <QLText variant="13r" style={styles.linkText}>
        더보기
      </QLText>
    </Pressable>
  );

  return (
    <View
      style={styles.memoBox}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <QLText
        variant="13r"
        numberOfLines={expanded ? undefined : FOLDED_LINES}
        onTextLayout={view.folded ? onTextLayout : undefined}
        style={styles.memo}
        testID={testID}
      >
        {view.text}
      </QLText>
      {view.folded ? link : null}
    </View>
  );
}

function PhoneDrawing() {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
        <Path
          d="M5.2 2.5 3.6 2.6c-.6.1-1.1.6-1.1 1.3.2 5.3 4.3 9.4 9.6 9.6.7 0 1.2-.5 1.3-1.1l.1-1.6-2.7-1.2-1.2 1.2c-1.6-.7-2.9-2-3.6-3.6l1.2-1.2-1.2-2.7Z"
          stroke={franchiseColors.supportLink}
          strokeWidth={1.3}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

function SiteDrawing() {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
        <Circle cx={8} cy={8} r={5.8} stroke={franchiseColors.supportLink} strokeWidth={1.3} />
        <Path
          d="M2.2 8h11.6M8 2.2c1.6 1.6 2.4 3.5 2.4 5.8S9.6 12.2 8 13.8C6.4 12.2 5.6 10.3 5.6 8S6.4 3.8 8 2.2Z"
          stroke={franchiseColors.supportLink}
          strokeWidth={1.3}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderBottomWidth: 1, borderBottomColor: franchiseColors.boardRule },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  title: { flex: 1, color: colors.textStrong },
  target: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexShrink: 1,
  },
  pressed: { opacity: 0.6 },
  targetText: { color: franchiseColors.supportLink },
  memoBox: { paddingBottom: 14 },
  memo: { paddingHorizontal: MEMO_INSET, color: franchiseColors.supportMemo },
  linkPlaced: { position: 'absolute', backgroundColor: colors.white, paddingHorizontal: 2 },
  linkInFlow: {
    alignSelf: 'flex-start',
    marginLeft: MEMO_INSET,
    backgroundColor: colors.white,
  },
  linkText: { color: franchiseColors.supportMemo, textDecorationLine: 'underline' },
});
