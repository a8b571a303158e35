import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { QLText } from '@/foundation/ui';

import { BasicView } from './BasicView';
import { ConnectionView, type ConnectionViewProps } from './ConnectionView';
import { dashboardColors } from './dashboardColors';
import { CardIcon, type CardIconKind } from './dashboardIcons';
import { IpgeumMaechulItem, type IpgeumMaechulItemProps } from './IpgeumMaechulItem';
import type { LineCardState } from './lineCardState';

/** One line of a card: the values of an amount line, without its rule (the card sets that). */
export type LineCardLine = Omit<IpgeumMaechulItemProps, 'isLastItem'>;

export type LineCardProps = {
  testID: string;
  icon: CardIconKind;
  /** The tab's accent: the icon's badge and the period word. */
  accent: string;
  /** A word in the accent before the title ("월간 ", "03월 "). */
  period?: string;
  title: string;
  /** The dark outline of a tab's first card. */
  outlined?: boolean;
  /** Drawn at the end of the header row. */
  aside?: ReactNode;
  /** Drawn under the header, above the rule: the day and its total, or a chart. */
  detail?: ReactNode;
  state: LineCardState;
  /** Drawn above the lines: the period rows of the week and month cards. */
  summary?: ReactNode;
  /** The lines, in order; the last one gets the darker rule. */
  lines?: readonly LineCardLine[];
  /** Drawn under the lines: a chart. */
  chart?: ReactNode;
  /** A grey note under the lines and under the "no data" block. */
  note?: string;
  empty?: ConnectionViewProps;
  notConnected?: ConnectionViewProps;
  /** Drawn at the bottom whatever the state. */
  footer?: ReactNode;
};

/** A grey note line of a card ("※ …"). */
export function LineCardNote({ children }: { children: string }) {
  return (
    <QLText variant="12r" style={styles.note}>
      {children}
    </QLText>
  );
}

function Content({
  state,
  summary,
  lines = [],
  chart,
  note,
  empty,
  notConnected,
}: Pick<
  LineCardProps,
  'state' | 'summary' | 'lines' | 'chart' | 'note' | 'empty' | 'notConnected'
>) {
  if (state === 'notConnected') return <ConnectionView {...notConnected} />;
  const noteLine = note ? <LineCardNote>{note}</LineCardNote> : null;
  if (state === 'empty') {
    return (
      <>
        <ConnectionView {...empty} />
        {noteLine}
      </>
    );
  }
  return (
    <>
      {summary ?? null}
      {lines.map((line, index) => (
        <IpgeumMaechulItem
          key={line.testID ?? index}
          {...line}
          isLastItem={index === lines.length - 1}
        />
      ))}
      {chart ?? null}
      {noteLine}
    </>
  );
}

/**
 * A dashboard card that lists amount lines under its header: in its "lines" state the summary,
 * the lines, a chart and the note; otherwise its "no data" block (with the note) or its
 * invitation to connect.
 */
export function LineCard({
  testID,
  icon,
  accent,
  period,
  title,
  outlined = false,
  aside,
  detail,
  footer,
  ...content
}: LineCardProps) {
  return (
    <BasicView
      testID={testID}
      icon={<CardIcon kind={icon} color={accent} />}
      subTitle={
        period ? (
          <QLText variant="18b" style={{ color: accent }}>
            {period}
          </QLText>
        ) : undefined
      }
      title={title}
      containerStyle={outlined ? styles.outlined : undefined}
      modalBtn={aside}
      detailTitle={detail}
      contentView={<Content {...content} />}
      additionalView={footer}
    />
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: dashboardColors.cardOutline },
  note: { color: dashboardColors.muted, marginTop: 8 },
});
