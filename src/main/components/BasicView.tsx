import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { QLText } from '@/foundation/ui';

import { dashboardColors } from './dashboardColors';

export type BasicViewProps = {
  /** Drawn first in the header row, in a 28 × 28 box. */
  icon?: ReactNode;
  /** Drawn between the icon and the title (a coloured period word such as "주간 "). */
  subTitle?: ReactNode;
  /** The header text, "18b", taking the free width. */
  title?: ReactNode;
  /** Drawn at the end of the header row. */
  modalBtn?: ReactNode;
  /** Drawn between the header row and the rule. */
  detailTitle?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  contentView?: ReactNode;
  subContentView?: ReactNode;
  additionalView?: ReactNode;
  testID?: string;
};

const textOrElement = (value: ReactNode, variant: '18b') =>
  typeof value === 'string' || typeof value === 'number' ? (
    <QLText variant={variant} style={styles.title}>
      {value}
    </QLText>
  ) : (
    (value ?? null)
  );

/** A dashboard card: a white panel with its header, detail, a rule and up to three contents. */
export function BasicView({
  icon,
  subTitle,
  title,
  modalBtn,
  detailTitle,
  containerStyle,
  contentView,
  subContentView,
  additionalView,
  testID,
}: BasicViewProps) {
  return (
    <View testID={testID} style={[styles.card, containerStyle]}>
      <View style={styles.header}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {textOrElement(subTitle, '18b')}
        <View style={styles.titleBox}>{textOrElement(title, '18b')}</View>
        {modalBtn ?? null}
      </View>
      {detailTitle ?? null}
      <View style={styles.rule} />
      {contentView ?? null}
      {subContentView ?? null}
      {additionalView ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: dashboardColors.white,
    borderRadius: 16,
    padding: 20,
    marginTop: 16,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)',
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  icon: {
    width: 28,
    height: 28,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  titleBox: { flex: 1 },
  title: { color: dashboardColors.textStrong },
  rule: { height: 1, backgroundColor: dashboardColors.cardRule, marginVertical: 16 },
});
