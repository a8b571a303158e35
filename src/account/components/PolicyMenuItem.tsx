import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TermsArticle } from '@/account/api/termsApi';
import { colors, QLSwitch, QLText, TouchableRipple } from '@/foundation/ui';

import { consentCaption } from './consentCaption';

export type PolicyMenuItemProps = {
  title: string;
  /** What a tap does; a row with it shows the arrow. */
  navigation?: () => void;
  /** A row without `navigation`: what a tap does (the version row counts taps). */
  onPress?: () => void;
  /** Shown at the right instead of the arrow (the version row). */
  rightText?: string;
  /** The consent caption and switch under the title line. */
  bottom?: boolean;
  policyData?: TermsArticle;
  changeSwitch?: () => void;
  testID?: string;
};

function ArrowDrawing() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M6 3.5 10.5 8 6 12.5"
        stroke={colors.textMuted}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * One row of "약관 및 정책": the title, an arrow (or a text) at the right, and for the consent
 * row the caption with its switch. The title line answers a tap with a ripple; the switch is a
 * control of its own beside it, not inside it.
 */
export function PolicyMenuItem({
  title,
  navigation,
  onPress,
  rightText,
  bottom = false,
  policyData,
  changeSwitch,
  testID,
}: PolicyMenuItemProps) {
  const agreed = policyData?.agre_yn === 'Y';
  return (
    <View testID={testID}>
      <TouchableRipple
        accessibilityRole="button"
        // With a value beside the title, the row is named by what it shows.
        accessibilityLabel={rightText ? undefined : title}
        rippleColor="rgba(0, 0, 0, 0.04)"
        onPress={navigation ?? onPress}
        style={styles.line}
        testID={testID ? `${testID}.press` : undefined}
      >
        <View style={styles.lineContent}>
          <QLText variant="16m" style={styles.title}>
            {title}
          </QLText>
          {navigation ? (
            <View style={styles.arrow} aria-hidden>
              <ArrowDrawing />
            </View>
          ) : (
            <QLText variant="13m" style={styles.rightText}>
              {rightText}
            </QLText>
          )}
        </View>
      </TouchableRipple>
      {bottom ? (
        <View style={styles.bottom}>
          <QLText
            variant="12r"
            style={styles.caption}
            testID={testID ? `${testID}.caption` : undefined}
          >
            {consentCaption(policyData)}
          </QLText>
          <QLSwitch
            value={agreed}
            setValue={() => {}}
            onPress={changeSwitch}
            accessibilityLabel={`${title} ${agreed ? '동의' : '미동의'}`}
            aria-checked={agreed}
            testID={testID ? `${testID}.switch` : undefined}
          />
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingLeft: 20, paddingRight: 5 },
  lineContent: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: colors.textStrong, flexShrink: 1 },
  // 15 points of the row on every side of the arrow answer the tap.
  arrow: { padding: 15 },
  rightText: { color: colors.textMuted, marginRight: 15 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 16,
  },
  caption: { color: colors.textMuted },
  divider: { height: 1, backgroundColor: colors.divider, marginHorizontal: 20 },
});
