import { StyleSheet, View } from 'react-native';

import { QLText } from '@/foundation/ui';
import { recordsOf } from '@/foundation/util/recordsOf';

import type { IpgeumTabData } from '../../api/dashboardRecords';
import { CardDayTotal } from '../../components/CardDayTotal';
import { connectInvitation, type DashboardNavigation } from '../../components/connectInvitation';
import { dashboardColors } from '../../components/dashboardColors';
import type { LineCardLine, LineCardProps } from '../../components/LineCard';
import { ServiceDot } from '../../components/ServiceDot';
import { SumDepoBarChart } from '../../components/SumDepoBarChart';
import type { IpgeumCardPlan } from './ipgeumCardPlan';

const ACCENT = dashboardColors.depositAccent;

type Rows<T> = NonNullable<T> extends readonly (infer Row)[] ? Row : never;
type OrderLine = Rows<NonNullable<IpgeumTabData['order']>['orderResults']>;
type CardLine = Rows<NonNullable<IpgeumTabData['card']>['cardResults']>;
type TotalEntry = Rows<NonNullable<IpgeumTabData['sumTotalDepo']>['sumTotalDepoResults']>;

export type IpgeumCardContext = {
  navigation: DashboardNavigation;
  selectedDay: string;
  selectedMonth: string;
};

const hasText = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** A short bold label in place of a service dot ("배달앱", "신용카드"). */
const label = (text: string) => <QLText variant="14b">{text}</QLText>;

/**
 * The month's totals: the sum, the delivery apps with each app under them, then card sales;
 * a total the reply leaves out (or leaves empty) has no line.
 */
function totalLines(totals: IpgeumTabData['sumTotalDepo']): LineCardLine[] {
  const lines: LineCardLine[] = [];
  if (hasText(totals?.total_total)) {
    lines.push({
      testID: 'ipgeum.total.sum',
      val1: '합계',
      val2: (
        <QLText variant="14b" style={styles.accent}>
          {totals.total_total}
        </QLText>
      ),
    });
  }
  if (hasText(totals?.order_total)) {
    lines.push({ testID: 'ipgeum.total.orders', dot: label('배달앱'), val2: totals.order_total });
  }
  recordsOf<TotalEntry>(totals?.sumTotalDepoResults).forEach((entry, index) => {
    lines.push({
      testID: `ipgeum.total.entry.${index}`,
      dot: (
        <View style={styles.indent}>
          <ServiceDot name={entry.serv_co_nm} />
        </View>
      ),
      val1: entry.serv_co_nm,
      val2: entry.depo_amt ?? '',
    });
  });
  if (hasText(totals?.card_total)) {
    lines.push({ testID: 'ipgeum.total.cards', dot: label('신용카드'), val2: totals.card_total });
  }
  return lines;
}

/** The deposit tab's cards for a day reply (absent after a failed read), in order. */
export function ipgeumCards(
  day: IpgeumTabData | undefined,
  plan: IpgeumCardPlan,
  { navigation, selectedDay, selectedMonth }: IpgeumCardContext,
): LineCardProps[] {
  const totals = day?.sumTotalDepo;
  return [
    {
      testID: 'ipgeum.summary',
      icon: 'summary',
      accent: ACCENT,
      title: '입금요약',
      outlined: true,
      detail: <CardDayTotal day={selectedDay} total={day?.depoSummury?.total_amt} />,
      state: plan.summary,
      chart: <SumDepoBarChart barData={day?.depoSummury?.depoSummuryResults} />,
      notConnected: { text: '사이트를 연결하시면', subText: '입금액을 확인하실 수 있어요.' },
    },
    {
      testID: 'ipgeum.delivery',
      icon: 'delivery',
      accent: ACCENT,
      title: '배달앱 입금내역',
      state: plan.delivery,
      lines: recordsOf<OrderLine>(day?.order?.orderResults).map((line, index) => ({
        testID: `ipgeum.delivery.${index}`,
        dot: <ServiceDot name={line.serv_co_nm} />,
        val1: line.serv_co_nm,
        val2: line.depo_amt ?? '',
        additionalText: ' ',
        val3: `${hasText(line.tran_dt) ? `거래기간 ${line.tran_dt} | ` : ''}수수료 ${line.upd_fee ?? ''}`,
      })),
      notConnected: connectInvitation(
        navigation,
        'delivery',
        '배달앱을 연결하시고 입금액을 확인해보세요.',
      ),
    },
    {
      testID: 'ipgeum.card',
      icon: 'card',
      accent: ACCENT,
      title: '신용카드 입금내역',
      state: plan.card,
      lines: recordsOf<CardLine>(day?.card?.cardResults).map((line, index) => ({
        testID: `ipgeum.card.${index}`,
        val1: line.serv_co_nm,
        val2: line.depo_amt ?? '',
        additionalText: ' ',
        val3: `${line.pymn_cnt ?? ''} | 수수료 ${line.upd_fee ?? ''}`,
      })),
      empty: { text: '신용카드 입금이 없어요.' },
      notConnected: connectInvitation(navigation, 'card', '입금액을 확인해보세요.'),
    },
    {
      testID: 'ipgeum.total',
      icon: 'total',
      accent: ACCENT,
      period: `${selectedMonth.slice(4, 6)}월 `,
      title: '총 입금',
      aside: hasText(totals?.term_day) ? (
        <QLText variant="12r" style={styles.muted} testID="ipgeum.total.term">
          {`(기간: ${totals.term_day})`}
        </QLText>
      ) : null,
      state: 'lines',
      lines: totalLines(totals),
    },
  ];
}

const styles = StyleSheet.create({
  accent: { color: ACCENT },
  muted: { color: dashboardColors.muted },
  indent: { paddingLeft: 12 },
});
