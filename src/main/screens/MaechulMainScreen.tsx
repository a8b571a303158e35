import { type NavigationProp, useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import { MonthCalendar, QLText, usePersonalColor } from '@/foundation/ui';
import { recordsOf } from '@/foundation/util/recordsOf';

import { checkConnInfo } from '../api/connInfoData';
import type {
  CardSalesLine,
  MaechulTabData,
  OrderChannelLine,
  SalesAmountLine,
} from '../api/dashboardRecords';
import { useGetMaechulMonth, useGetMaechulTab } from '../api/maechulApi';
import { AddSite } from '../components/AddSite';
import { BasicView } from '../components/BasicView';
import { CalendarPill } from '../components/CalendarPill';
import { ConnectionView } from '../components/ConnectionView';
import { dashboardColors } from '../components/dashboardColors';
import { CardIcon, FoldIcon } from '../components/dashboardIcons';
import { formatSelectedDayLine } from '../components/formatSelectedDayLine';
import { HomeLayout } from '../components/HomeLayout';
import { IpgeumMaechulItem } from '../components/IpgeumMaechulItem';
import { IpgeumMaechulStyles } from '../components/IpgeumMaechulStyles';
import { OrderChannelPieChart } from '../components/OrderChannelPieChart';
import { PeriodItem } from '../components/PeriodItem';
import { QLTextButton } from '../components/QLTextButton';
import { ServiceDot } from '../components/ServiceDot';
import { SkeletonBlocks } from '../components/SkeletonBlocks';
import { TimeSalesBarChart } from '../components/TimeSalesBarChart';
import { UpDownArrowWithPercent } from '../components/UpDownArrowWithPercent';
import { useConnInfoData } from '../components/useConnInfoData';
import { yesterdayText } from './dashboardDates';
import { MaechulCalendarDaySubText } from './MaechulCalendarDaySubText';
import { maechulCardPlan } from './maechulCardPlan';
import { calendarDisabledDate, formatWon } from './maechulFormat';

const ACCENT = dashboardColors.salesAccent;
const NOTE = ['날짜를 선택하시면 상세 매출내역을 확인할 수 있습니다.'];
const SALES_TEXT = '사이트를 추가로 연결하시면\n더 많은 매출내역을 확인 할 수 있어요.';

type Navigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;
type CardProps = { day?: MaechulTabData; navigation: Navigation };

type DayChannelLine = NonNullable<
  NonNullable<MaechulTabData['orderChannel']>['orderChannelResults']
>[number];
type TimeBandLine = NonNullable<
  NonNullable<MaechulTabData['timeSales']>['timeSalesResults']
>[number];

const isLast = (index: number, list: readonly unknown[]) => index === list.length - 1;

/** "12건": a count as the server sends it, with its unit. */
const countText = (count: OrderChannelLine['sales_count']) => `${count ?? 0}건`;

function PeriodWord({ text }: { text: string }) {
  return (
    <QLText variant="18b" style={styles.accent}>
      {text}
    </QLText>
  );
}

function Note({ children }: { children: string }) {
  return (
    <QLText variant="12r" style={styles.note}>
      {children}
    </QLText>
  );
}

function DeliveryNotConnected({ navigation }: { navigation: Navigation }) {
  return (
    <ConnectionView
      text="연결된 배달앱이 없어요."
      subText="배달앱을 연결하시고 매출액을 확인해보세요."
      buttonTitle="배달앱 연결하기"
      onPress={() => navigation.navigate('AppSettingStack', { screen: 'AppDeliveryAppListScreen' })}
    />
  );
}

function CardNotConnected({ navigation }: { navigation: Navigation }) {
  return (
    <ConnectionView
      text="신용카드 매출을 연결하시고"
      subText="매출액을 확인해보세요."
      buttonTitle="신용카드 연결하기"
      onPress={() =>
        navigation.navigate('AppSettingStack', { screen: 'AppCreditCardConnectScreen' })
      }
    />
  );
}

/** A month total line: "03월 합계" with the amount, and under it its change against last month. */
function MonthTotalLine({
  testID,
  month,
  amount,
  percent,
  isLastItem,
}: {
  testID: string;
  month: string;
  amount?: number | null;
  percent?: string | null;
  isLastItem?: boolean;
}) {
  return (
    <IpgeumMaechulItem
      testID={testID}
      val1={`${month}월 합계`}
      val2={formatWon(amount)}
      additionalText="지난달 매출 기준"
      val3={<UpDownArrowWithPercent percent={percent ?? ''} textVariant="12r" />}
      isLastItem={isLastItem}
    />
  );
}

function DayTotalCard({
  day,
  navigation,
  selectedDay,
  lines,
  folded,
  toggleFolded,
}: CardProps & {
  selectedDay: string;
  lines: boolean;
  folded: boolean;
  toggleFolded: () => void;
}) {
  const summary = day?.daySalesSummury;
  const parts = recordsOf<SalesAmountLine>(summary?.salesSummuryResults);
  return (
    <BasicView
      testID="maechul.total"
      icon={<CardIcon kind="summary" color={ACCENT} />}
      title="매출액 합계"
      containerStyle={styles.outlined}
      detailTitle={
        <View style={styles.detail}>
          <QLText variant="14r" style={styles.body}>
            {formatSelectedDayLine(selectedDay)}
          </QLText>
          <QLText variant="28black" style={styles.strong}>
            {formatWon(summary?.total_amt)}
          </QLText>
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
        </View>
      }
      contentView={
        lines ? (
          parts.map((part, index) => (
            <IpgeumMaechulItem
              key={`${index}-${part.title}`}
              testID={`maechul.total.${index}`}
              val1={part.title}
              val2={formatWon(part.sales_amt)}
              isLastItem={isLast(index, parts)}
            />
          ))
        ) : (
          <ConnectionView text="사이트를 연결하시면" subText="매출액을 확인하실 수 있어요." />
        )
      }
      additionalView={
        <View testID="maechul.basis" style={styles.basis}>
          <View style={styles.basisRow}>
            <Pressable
              testID="maechul.basis.toggle"
              accessibilityRole="button"
              aria-expanded={!folded}
              onPress={toggleFolded}
              style={({ pressed }) => [styles.basisToggle, pressed ? styles.pressed : null]}
            >
              <QLText variant="14m" style={styles.body}>
                매출액 기준 보기
              </QLText>
              <FoldIcon folded={folded} />
            </Pressable>
            <QLTextButton
              textVariant="14r"
              testID="maechul.basis.change"
              onPress={() =>
                navigation.navigate('AppMaechulStack', { screen: 'AppMaechulFlagSettingScreen' })
              }
            >
              변경
            </QLTextButton>
          </View>
          {folded ? null : (
            <View testID="maechul.basis.note">
              <View style={styles.rule} />
              <Note>{`※ 매출액 합계 = ${summary?.sale_sel_info ?? ''}`}</Note>
              {summary?.deil_post_disp_yn === 'Y' ? <Note>※ 배달앱 후결제 중복허용</Note> : null}
            </View>
          )}
        </View>
      }
    />
  );
}

function DayChannelCard({ day, navigation, state }: CardProps & { state: string }) {
  const lines = recordsOf<DayChannelLine>(day?.orderChannel?.orderChannelResults);
  let content: ReactElement | ReactElement[];
  if (state === 'lines') {
    content = (
      <>
        {lines.map((line, index) => (
          <IpgeumMaechulItem
            key={`${index}-${line.serv_co_nm}`}
            testID={`maechul.channel.${index}`}
            dot={<ServiceDot name={line.serv_co_nm} />}
            val1={line.serv_co_nm}
            val2={formatWon(line.sales_amt)}
            detailText=" "
            val3={countText(line.sales_count)}
            val4={` (${line.sales_percent ?? ''})`}
            val5={`예상수수료 ${formatWon(line.predict_fee)}`}
            val6={line.deli_tip_disp_yn === 'Y' ? `배달팁 ${formatWon(line.deli_tip)}` : undefined}
            isLastItem={isLast(index, lines)}
          />
        ))}
        <View style={styles.chart}>
          <OrderChannelPieChart defaultData={lines} colorOf={usePersonalColor} />
        </View>
      </>
    );
  } else if (state === 'empty') {
    content = <ConnectionView text="배달앱 데이터가 없어요." />;
  } else {
    content = <DeliveryNotConnected navigation={navigation} />;
  }
  return (
    <BasicView
      testID="maechul.channel"
      icon={<CardIcon kind="delivery" color={ACCENT} />}
      title="배달앱 채널별"
      contentView={content}
    />
  );
}

function DayCardCompaniesCard({ day, navigation, state }: CardProps & { state: string }) {
  const lines = recordsOf<CardSalesLine>(day?.dayCard?.cardResult);
  let content: ReactElement | ReactElement[];
  if (state === 'lines') {
    content = lines.map((line, index) => (
      <IpgeumMaechulItem
        key={`${index}-${line.serv_co_nm}`}
        testID={`maechul.card.${index}`}
        val1={line.serv_co_nm}
        val2={formatWon(line.sales_amt)}
        additionalText=" "
        val3={`예상수수료 ${formatWon(line.predict_fee)}`}
        isLastItem={isLast(index, lines)}
      />
    ));
  } else if (state === 'empty') {
    content = <ConnectionView text="신용카드 매출이 없어요." />;
  } else {
    content = <CardNotConnected navigation={navigation} />;
  }
  return (
    <BasicView
      testID="maechul.card"
      icon={<CardIcon kind="card" color={ACCENT} />}
      title="신용카드 카드사별"
      contentView={content}
    />
  );
}

function DayPosCard({ day }: { day?: MaechulTabData }) {
  const pos = day?.dayPos;
  return (
    <BasicView
      testID="maechul.pos"
      icon={<CardIcon kind="pos" color={ACCENT} />}
      title="POS 매출"
      contentView={
        <IpgeumMaechulItem
          val1={pos?.serv_co_nm ?? ''}
          val2={formatWon(pos?.sales_amt)}
          isLastItem
        />
      }
    />
  );
}

function TimeSalesCard({ day }: { day?: MaechulTabData }) {
  const bands = recordsOf<TimeBandLine>(day?.timeSales?.timeSalesResults);
  return (
    <BasicView
      testID="maechul.time"
      icon={<CardIcon kind="time" color={ACCENT} />}
      title="시간대별 매출"
      detailTitle={
        <View style={styles.chart}>
          <TimeSalesBarChart barData={bands} />
        </View>
      }
      contentView={bands.map((band, index) => (
        <IpgeumMaechulItem
          key={`${index}-${band.title}`}
          testID={`maechul.time.${index}`}
          val1={band.title}
          val2={formatWon(band.sales_amt)}
          additionalText=" "
          val3={band.sales_percent ?? ''}
          isLastItem={isLast(index, bands)}
        />
      ))}
    />
  );
}

function WeekCard({ day }: { day?: MaechulTabData }) {
  const week = day?.weekSales;
  return (
    <BasicView
      testID="maechul.week"
      icon={<CardIcon kind="week" color={ACCENT} />}
      subTitle={<PeriodWord text="주간 " />}
      title="매출"
      contentView={
        <>
          <PeriodItem
            title="이번주"
            amt={formatWon(week?.sales_amt)}
            term={week?.term ?? ''}
            percentTitle="지난주 매출 기준"
            percent={week?.sales_percent ?? ''}
          />
          <PeriodItem
            title="지난주"
            amt={formatWon(week?.pre_sales_amt)}
            term={week?.pre_term ?? ''}
          />
          <Note>※ 이번주 : 조회일자가 속한 주간이며 월요일~일요일 입니다.</Note>
        </>
      }
    />
  );
}

function MonthCard({ day }: { day?: MaechulTabData }) {
  const month = day?.monSalesSummury;
  const parts = recordsOf<SalesAmountLine>(month?.salesSummuryResults);
  return (
    <BasicView
      testID="maechul.month"
      icon={<CardIcon kind="month" color={ACCENT} />}
      subTitle={<PeriodWord text="월간 " />}
      title="매출"
      contentView={
        <>
          <PeriodItem
            title="이번달"
            amt={formatWon(month?.total_amt)}
            term={month?.term ?? ''}
            percentTitle="지난달 매출 기준"
            percent={month?.sales_percent ?? ''}
          />
          <PeriodItem
            title="지난달"
            amt={formatWon(month?.pre_sales_amt)}
            term={month?.pre_term ?? ''}
          />
          {parts.map((part, index) => (
            <IpgeumMaechulItem
              key={`${index}-${part.title}`}
              testID={`maechul.month.${index}`}
              val1={part.title}
              val2={formatWon(part.sales_amt)}
              isLastItem={isLast(index, parts)}
            />
          ))}
        </>
      }
    />
  );
}

const MONTH_NOTE = '※ 지난달 매출액 대비 증감을 %로 표시했어요.';

function MonthChannelCard({
  day,
  navigation,
  state,
  month,
}: CardProps & { state: string; month: string }) {
  const block = day?.monOrderChannel;
  const lines = recordsOf<OrderChannelLine>(block?.orderChannelResults);
  let content: ReactElement;
  if (state === 'lines') {
    content = (
      <>
        <MonthTotalLine
          testID="maechul.monChannel.total"
          month={month}
          amount={block?.total_amt}
          percent={block?.sales_percent}
          isLastItem={lines.length === 0}
        />
        {lines.map((line, index) => (
          <IpgeumMaechulItem
            key={`${index}-${line.serv_co_nm}`}
            testID={`maechul.monChannel.${index}`}
            dot={<ServiceDot name={line.serv_co_nm} />}
            val1={line.serv_co_nm}
            val2={formatWon(line.sales_amt)}
            detailText=" "
            val3={countText(line.sales_count)}
            val4={` (${line.sales_percent ?? ''})`}
            val5={`예상수수료 ${formatWon(line.predict_fee)}`}
            val6={
              <UpDownArrowWithPercent
                percent={`지난달 매출 기준 ${line.sales_percent ?? ''}`}
                textVariant="12r"
              />
            }
            isLastItem={isLast(index, lines)}
          />
        ))}
        <Note>{MONTH_NOTE}</Note>
      </>
    );
  } else if (state === 'empty') {
    content = (
      <>
        <ConnectionView text="배달앱 데이터가 없어요." />
        <Note>{MONTH_NOTE}</Note>
      </>
    );
  } else {
    content = <DeliveryNotConnected navigation={navigation} />;
  }
  return (
    <BasicView
      testID="maechul.monChannel"
      icon={<CardIcon kind="delivery" color={ACCENT} />}
      subTitle={<PeriodWord text="월간 " />}
      title="배달앱 채널별"
      contentView={content}
    />
  );
}

function MonthCardCompaniesCard({
  day,
  navigation,
  state,
  month,
}: CardProps & { state: string; month: string }) {
  const block = day?.monCard;
  const lines = recordsOf<CardSalesLine>(block?.cardResult);
  let content: ReactElement;
  if (state === 'lines') {
    content = (
      <>
        <MonthTotalLine
          testID="maechul.monCard.total"
          month={month}
          amount={block?.total_amt}
          percent={block?.sales_percent}
          isLastItem={lines.length === 0}
        />
        {lines.map((line, index) => (
          <IpgeumMaechulItem
            key={`${index}-${line.serv_co_nm}`}
            testID={`maechul.monCard.${index}`}
            val1={line.serv_co_nm}
            val2={formatWon(line.sales_amt)}
            additionalText=" "
            val3={`예상수수료 ${formatWon(line.predict_fee)}`}
            isLastItem={isLast(index, lines)}
          />
        ))}
      </>
    );
  } else if (state === 'empty') {
    content = <ConnectionView text="신용카드 매출이 없어요." />;
  } else {
    content = <CardNotConnected navigation={navigation} />;
  }
  return (
    <BasicView
      testID="maechul.monCard"
      icon={<CardIcon kind="card" color={ACCENT} />}
      subTitle={<PeriodWord text="월간 " />}
      title="신용카드 카드사별"
      contentView={content}
    />
  );
}

function MonthPosCard({ day, month }: { day?: MaechulTabData; month: string }) {
  return (
    <BasicView
      testID="maechul.monPos"
      icon={<CardIcon kind="pos" color={ACCENT} />}
      subTitle={<PeriodWord text="월간 " />}
      title="POS 매출"
      contentView={
        <MonthTotalLine
          testID="maechul.monPos.total"
          month={month}
          amount={day?.monPos?.total_amt}
          percent={day?.monPos?.sales_percent}
          isLastItem
        />
      }
    />
  );
}

/** The sales tab: a month of daily sales on a calendar, and the chosen day with its week and month. */
export function MaechulMainScreen() {
  const navigation = useNavigation();
  const { storeInfo } = useStoreState();
  const ceoNo = storeInfo.ceo_no;
  const [selectedMonth, setSelectedMonth] = useState(() => yesterdayText().slice(0, 6));
  const [selectedDay, setSelectedDay] = useState(() => yesterdayText());
  // Kept here, not in the card: the note stays as the owner left it while the cards reload.
  const [basisFolded, setBasisFolded] = useState(true);

  const dayRead = useGetMaechulTab({ ceo_no: ceoNo, select_day: selectedDay });
  const monthRead = useGetMaechulMonth({ ceo_no: ceoNo, select_mon: selectedDay.slice(0, 6) });
  const connInfoData = useConnInfoData();

  const day = dayRead.data?.data ?? undefined;
  const monthInfo = monthRead.data?.data?.dailySale?.dailyResults;
  const plan = maechulCardPlan(day);
  const month = selectedDay.slice(4, 6);

  const goYesterday = () => {
    const yesterday = yesterdayText();
    setSelectedMonth(yesterday.slice(0, 6));
    setSelectedDay(yesterday);
  };

  return (
    <HomeLayout variant="tab" title="매출">
      <View testID="maechul" style={IpgeumMaechulStyles.body}>
        <MonthCalendar
          selectedMonth={selectedMonth}
          selectedDay={selectedDay}
          setSelectedMonth={setSelectedMonth}
          setSelectedDay={setSelectedDay}
          selectedDayBg={ACCENT}
          infoNoti={NOTE}
          actionButton={
            <CalendarPill
              testID="maechul.yesterday"
              label="어제"
              color={ACCENT}
              tint={dashboardColors.salesTint}
              onPress={goYesterday}
            />
          }
          disabledDate={(date) => calendarDisabledDate(date)}
          daySubText={(date, dayOfMonth) => (
            <MaechulCalendarDaySubText
              date={date}
              day={dayOfMonth}
              selectedDay={selectedDay}
              monthInfo={monthInfo}
            />
          )}
        />
        {dayRead.isPending ? (
          <SkeletonBlocks count={5} testID="maechul.skeleton" />
        ) : (
          <>
            <DayTotalCard
              day={day}
              navigation={navigation}
              selectedDay={selectedDay}
              lines={plan.totalLines}
              folded={basisFolded}
              toggleFolded={() => setBasisFolded((folded) => !folded)}
            />
            <DayChannelCard day={day} navigation={navigation} state={plan.orderChannel} />
            <DayCardCompaniesCard day={day} navigation={navigation} state={plan.dayCard} />
            {plan.dayPos ? <DayPosCard day={day} /> : null}
            {plan.timeSales ? <TimeSalesCard day={day} /> : null}
            {plan.week ? <WeekCard day={day} /> : null}
            {plan.month ? <MonthCard day={day} /> : null}
            <MonthChannelCard
              day={day}
              navigation={navigation}
              state={plan.monOrderChannel}
              month={month}
            />
            <MonthCardCompaniesCard
              day={day}
              navigation={navigation}
              state={plan.monCard}
              month={month}
            />
            {plan.monPos ? <MonthPosCard day={day} month={month} /> : null}
            {checkConnInfo(connInfoData, day) ? null : (
              <AddSite
                navigation={navigation}
                title="매출정보 더 가져오기"
                subTitle={SALES_TEXT}
                modalTitle="매출 가져오기"
                modalSubTitle={SALES_TEXT}
                connInfoData={connInfoData}
              />
            )}
          </>
        )}
      </View>
    </HomeLayout>
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: dashboardColors.cardOutline },
  detail: { marginTop: 12, gap: 4 },
  body: { color: dashboardColors.chartText },
  strong: { color: dashboardColors.textStrong },
  accent: { color: ACCENT },
  muted: { color: dashboardColors.muted },
  note: { color: dashboardColors.muted, marginTop: 8 },
  rule: { height: 1, backgroundColor: dashboardColors.cardRule, marginVertical: 8 },
  compareRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chart: { marginTop: 16 },
  basis: {
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: dashboardColors.cardRule,
    borderRadius: 8,
  },
  basisRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  basisToggle: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  pressed: { opacity: 0.6 },
});
