import { StyleSheet, View } from 'react-native';

import { QLText, usePersonalColor } from '@/foundation/ui';
import { recordsOf } from '@/foundation/util/recordsOf';

import type {
  CardSalesLine,
  MaechulTabData,
  OrderChannelLine,
  SalesAmountLine,
} from '../../api/dashboardRecords';
import { CardDayTotal } from '../../components/CardDayTotal';
import { connectInvitation, type DashboardNavigation } from '../../components/connectInvitation';
import { dashboardColors } from '../../components/dashboardColors';
import type { LineCardLine, LineCardProps } from '../../components/LineCard';
import { OrderChannelPieChart } from '../../components/OrderChannelPieChart';
import { PeriodItem } from '../../components/PeriodItem';
import { ServiceDot } from '../../components/ServiceDot';
import { TimeSalesBarChart } from '../../components/TimeSalesBarChart';
import { UpDownArrowWithPercent } from '../../components/UpDownArrowWithPercent';
import type { MaechulCardPlan } from './maechulCardPlan';
import { formatWon } from './maechulFormat';
import { SalesBasisPanel } from './SalesBasisPanel';

const ACCENT = dashboardColors.salesAccent;
const WEEK_NOTE = '※ 이번주 : 조회일자가 속한 주간이며 월요일~일요일 입니다.';
const MONTH_NOTE = '※ 지난달 매출액 대비 증감을 %로 표시했어요.';
const NO_ORDERS = { text: '배달앱 데이터가 없어요.' };
const NO_CARD_SALES = { text: '신용카드 매출이 없어요.' };

type TimeBandLine = NonNullable<
  NonNullable<MaechulTabData['timeSales']>['timeSalesResults']
>[number];
type DayChannelLine = NonNullable<
  NonNullable<MaechulTabData['orderChannel']>['orderChannelResults']
>[number];

export type MaechulCardContext = {
  navigation: DashboardNavigation;
  selectedDay: string;
  basisFolded: boolean;
  toggleBasis: () => void;
};

const base = (testID: string, icon: LineCardProps['icon'], title: string) => ({
  testID,
  icon,
  accent: ACCENT,
  title,
});

const amountLine = (testID: string | undefined, part: SalesAmountLine): LineCardLine => ({
  testID,
  val1: part.title,
  val2: formatWon(part.sales_amt),
});

/** A channel with its count, share and expected fee; `val6` is the day's tip or the month's change. */
const channelLine = (
  testID: string,
  line: OrderChannelLine,
  val6: LineCardLine['val6'],
): LineCardLine => ({
  testID,
  dot: <ServiceDot name={line.serv_co_nm} />,
  val1: line.serv_co_nm,
  val2: formatWon(line.sales_amt),
  detailText: ' ',
  val3: `${line.sales_count ?? 0}건`,
  val4: ` (${line.sales_percent ?? ''})`,
  val5: `예상수수료 ${formatWon(line.predict_fee)}`,
  val6,
});

const cardLine = (testID: string, line: CardSalesLine): LineCardLine => ({
  testID,
  val1: line.serv_co_nm,
  val2: formatWon(line.sales_amt),
  additionalText: ' ',
  val3: `예상수수료 ${formatWon(line.predict_fee)}`,
});

/** "03월 합계" with the amount, and under it its change against last month. */
const monthTotalLine = (
  testID: string,
  month: string,
  block: { total_amt?: number | null; sales_percent?: string | null } | undefined,
): LineCardLine => ({
  testID,
  val1: `${month}월 합계`,
  val2: formatWon(block?.total_amt),
  additionalText: '지난달 매출 기준',
  val3: <UpDownArrowWithPercent percent={block?.sales_percent ?? ''} textVariant="12r" />,
});

function dayTotalCard(
  day: MaechulTabData | undefined,
  plan: MaechulCardPlan,
  { navigation, selectedDay, basisFolded, toggleBasis }: MaechulCardContext,
): LineCardProps {
  const summary = day?.daySalesSummury;
  const parts = recordsOf<SalesAmountLine>(summary?.salesSummuryResults);
  return {
    ...base('maechul.total', 'summary', '매출액 합계'),
    outlined: true,
    detail: (
      <CardDayTotal day={selectedDay} total={formatWon(summary?.total_amt)}>
        <View style={styles.rule} />
        <View style={styles.compareRow}>
          <QLText variant="12r" style={styles.muted}>
            지난주 동요일대비
          </QLText>
          <UpDownArrowWithPercent
            percent={summary?.cmp_prv_week_day ?? '0%'}
            useArrow
            upThreshold={0}
          />
        </View>
      </CardDayTotal>
    ),
    state: plan.totalLines ? 'lines' : 'notConnected',
    lines: parts.map((part, index) => amountLine(`maechul.total.${index}`, part)),
    notConnected: { text: '사이트를 연결하시면', subText: '매출액을 확인하실 수 있어요.' },
    footer: (
      <SalesBasisPanel
        summary={summary}
        folded={basisFolded}
        onToggle={toggleBasis}
        onChange={() =>
          navigation.navigate('AppMaechulStack', { screen: 'AppMaechulFlagSettingScreen' })
        }
      />
    ),
  };
}

type PeriodBlock = {
  term?: string | null;
  sales_percent?: string | null;
  pre_sales_amt?: number | null;
  pre_term?: string | null;
};

/** The week or month card's two rows: this period with its change, and the one before. */
function periodRows(
  [title, previousTitle, percentTitle]: readonly [string, string, string],
  amount: number | null | undefined,
  block: PeriodBlock | undefined,
) {
  return (
    <>
      <PeriodItem
        title={title}
        amt={formatWon(amount)}
        term={block?.term ?? ''}
        percentTitle={percentTitle}
        percent={block?.sales_percent ?? ''}
      />
      <PeriodItem
        title={previousTitle}
        amt={formatWon(block?.pre_sales_amt)}
        term={block?.pre_term ?? ''}
      />
    </>
  );
}

/**
 * The sales tab's cards for a day reply (absent after a failed read), in order, each in the
 * state its plan gives; a card the plan leaves out is not in the list.
 */
export function maechulCards(
  day: MaechulTabData | undefined,
  plan: MaechulCardPlan,
  context: MaechulCardContext,
): LineCardProps[] {
  const { navigation, selectedDay } = context;
  const month = selectedDay.slice(4, 6);
  const deliveryInvitation = connectInvitation(
    navigation,
    'delivery',
    '배달앱을 연결하시고 매출액을 확인해보세요.',
  );
  const cardInvitation = connectInvitation(navigation, 'card', '매출액을 확인해보세요.');

  const channels = recordsOf<DayChannelLine>(day?.orderChannel?.orderChannelResults);
  const bands = recordsOf<TimeBandLine>(day?.timeSales?.timeSalesResults);
  const pos = day?.dayPos;
  const week = day?.weekSales;
  const monthTotal = day?.monSalesSummury;
  const monthChannels = day?.monOrderChannel;
  const monthCards = day?.monCard;

  const cards: (LineCardProps | false)[] = [
    dayTotalCard(day, plan, context),
    {
      ...base('maechul.channel', 'delivery', '배달앱 채널별'),
      state: plan.orderChannel,
      lines: channels.map((line, index) =>
        channelLine(
          `maechul.channel.${index}`,
          line,
          line.deli_tip_disp_yn === 'Y' ? `배달팁 ${formatWon(line.deli_tip)}` : undefined,
        ),
      ),
      chart: (
        <View style={styles.chart}>
          <OrderChannelPieChart defaultData={channels} colorOf={usePersonalColor} />
        </View>
      ),
      empty: NO_ORDERS,
      notConnected: deliveryInvitation,
    },
    {
      ...base('maechul.card', 'card', '신용카드 카드사별'),
      state: plan.dayCard,
      lines: recordsOf<CardSalesLine>(day?.dayCard?.cardResult).map((line, index) =>
        cardLine(`maechul.card.${index}`, line),
      ),
      empty: NO_CARD_SALES,
      notConnected: cardInvitation,
    },
    plan.dayPos && {
      ...base('maechul.pos', 'pos', 'POS 매출'),
      state: 'lines',
      lines: [amountLine(undefined, { title: pos?.serv_co_nm ?? '', sales_amt: pos?.sales_amt })],
    },
    plan.timeSales && {
      ...base('maechul.time', 'time', '시간대별 매출'),
      detail: (
        <View style={styles.chart}>
          <TimeSalesBarChart barData={bands} />
        </View>
      ),
      state: 'lines',
      lines: bands.map((band, index) => ({
        testID: `maechul.time.${index}`,
        val1: band.title,
        val2: formatWon(band.sales_amt),
        additionalText: ' ',
        val3: band.sales_percent ?? '',
      })),
    },
    plan.week && {
      ...base('maechul.week', 'week', '매출'),
      period: '주간 ',
      state: 'lines',
      summary: periodRows(['이번주', '지난주', '지난주 매출 기준'], week?.sales_amt, week),
      note: WEEK_NOTE,
    },
    plan.month && {
      ...base('maechul.month', 'month', '매출'),
      period: '월간 ',
      state: 'lines',
      summary: periodRows(
        ['이번달', '지난달', '지난달 매출 기준'],
        monthTotal?.total_amt,
        monthTotal,
      ),
      lines: recordsOf<SalesAmountLine>(monthTotal?.salesSummuryResults).map((part, index) =>
        amountLine(`maechul.month.${index}`, part),
      ),
    },
    {
      ...base('maechul.monChannel', 'delivery', '배달앱 채널별'),
      period: '월간 ',
      state: plan.monOrderChannel,
      lines: [
        monthTotalLine('maechul.monChannel.total', month, monthChannels),
        ...recordsOf<OrderChannelLine>(monthChannels?.orderChannelResults).map((line, index) =>
          channelLine(
            `maechul.monChannel.${index}`,
            line,
            <UpDownArrowWithPercent
              percent={`지난달 매출 기준 ${line.sales_percent ?? ''}`}
              textVariant="12r"
            />,
          ),
        ),
      ],
      note: MONTH_NOTE,
      empty: NO_ORDERS,
      notConnected: deliveryInvitation,
    },
    {
      ...base('maechul.monCard', 'card', '신용카드 카드사별'),
      period: '월간 ',
      state: plan.monCard,
      lines: [
        monthTotalLine('maechul.monCard.total', month, monthCards),
        ...recordsOf<CardSalesLine>(monthCards?.cardResult).map((line, index) =>
          cardLine(`maechul.monCard.${index}`, line),
        ),
      ],
      empty: NO_CARD_SALES,
      notConnected: cardInvitation,
    },
    plan.monPos && {
      ...base('maechul.monPos', 'pos', 'POS 매출'),
      period: '월간 ',
      state: 'lines',
      lines: [monthTotalLine('maechul.monPos.total', month, day?.monPos)],
    },
  ];
  return cards.filter((card) => card !== false);
}

const styles = StyleSheet.create({
  muted: { color: dashboardColors.muted },
  rule: { height: 1, backgroundColor: dashboardColors.cardRule, marginVertical: 8 },
  compareRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chart: { marginTop: 16 },
});
