import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreState } from '@/foundation/context';
import { MonthCalendar, QLText } from '@/foundation/ui';
import { recordsOf } from '@/foundation/util/recordsOf';

import { checkConnInfo } from '../api/connInfoData';
import type { IpgeumTabData } from '../api/dashboardRecords';
import { useGetIpgeumMonth, useGetIpgeumTab } from '../api/ipgeumApi';
import { AddSite } from '../components/AddSite';
import { BasicView } from '../components/BasicView';
import { CalendarPill } from '../components/CalendarPill';
import { ConnectionView } from '../components/ConnectionView';
import { dashboardColors } from '../components/dashboardColors';
import { CardIcon } from '../components/dashboardIcons';
import { formatSelectedDayLine } from '../components/formatSelectedDayLine';
import { HomeLayout } from '../components/HomeLayout';
import { IpgeumMaechulItem } from '../components/IpgeumMaechulItem';
import { IpgeumMaechulStyles } from '../components/IpgeumMaechulStyles';
import { ServiceDot } from '../components/ServiceDot';
import { SkeletonBlocks } from '../components/SkeletonBlocks';
import { SumDepoBarChart } from '../components/SumDepoBarChart';
import { useConnInfoData } from '../components/useConnInfoData';
import { todayText } from './dashboardDates';
import { ipgeumDisabledDate } from './ipgeumCalendar';
import { IpgeumCalendarDaySubText } from './IpgeumCalendarDaySubText';

const ACCENT = dashboardColors.depositAccent;
const NOTE = ['날짜를 선택하시면 상세 입금내역을 확인할 수 있습니다.'];
/** A card-sales entry that paid nothing. */
const NOTHING_PAID = '0원';

type Navigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

type Rows<T> = NonNullable<T> extends readonly (infer Row)[] ? Row : never;
type OrderLine = Rows<NonNullable<IpgeumTabData['order']>['orderResults']>;
type CardLine = Rows<NonNullable<IpgeumTabData['card']>['cardResults']>;
type TotalEntry = Rows<NonNullable<IpgeumTabData['sumTotalDepo']>['sumTotalDepoResults']>;

const isLast = (index: number, list: readonly unknown[]) => index === list.length - 1;
const hasText = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

function SummaryCard({ day, selectedDay }: { day?: IpgeumTabData; selectedDay: string }) {
  const connected = day?.card_conn_yn === 'Y' || day?.order_conn_yn === 'Y';
  return (
    <BasicView
      testID="ipgeum.summary"
      icon={<CardIcon kind="summary" color={ACCENT} />}
      title="입금요약"
      containerStyle={styles.outlined}
      detailTitle={
        <View style={styles.detail}>
          <QLText variant="14r" style={styles.body}>
            {formatSelectedDayLine(selectedDay)}
          </QLText>
          {day?.depoSummury?.total_amt !== undefined ? (
            <QLText variant="28black" style={styles.strong}>
              {day.depoSummury.total_amt}
            </QLText>
          ) : null}
        </View>
      }
      contentView={
        connected ? (
          <SumDepoBarChart barData={day?.depoSummury?.depoSummuryResults} />
        ) : (
          <ConnectionView text="사이트를 연결하시면" subText="입금액을 확인하실 수 있어요." />
        )
      }
    />
  );
}

function DeliveryCard({ day, navigation }: { day?: IpgeumTabData; navigation: Navigation }) {
  const lines = recordsOf<OrderLine>(day?.order?.orderResults);
  return (
    <BasicView
      testID="ipgeum.delivery"
      icon={<CardIcon kind="delivery" color={ACCENT} />}
      title="배달앱 입금내역"
      contentView={
        day?.order_conn_yn === 'Y' ? (
          lines.map((line, index) => (
            <IpgeumMaechulItem
              key={`${index}-${line.serv_co_nm}`}
              testID={`ipgeum.delivery.${index}`}
              dot={<ServiceDot name={line.serv_co_nm} />}
              val1={line.serv_co_nm}
              val2={line.depo_amt ?? ''}
              additionalText=" "
              val3={`${hasText(line.tran_dt) ? `거래기간 ${line.tran_dt} | ` : ''}수수료 ${line.upd_fee ?? ''}`}
              isLastItem={isLast(index, lines)}
            />
          ))
        ) : (
          <ConnectionView
            text="연결된 배달앱이 없어요."
            subText="배달앱을 연결하시고 입금액을 확인해보세요."
            buttonTitle="배달앱 연결하기"
            onPress={() =>
              navigation.navigate('AppSettingStack', { screen: 'AppDeliveryAppListScreen' })
            }
          />
        )
      }
    />
  );
}

function CardCompaniesCard({ day, navigation }: { day?: IpgeumTabData; navigation: Navigation }) {
  const lines = recordsOf<CardLine>(day?.card?.cardResults);
  let content;
  if (day?.card_conn_yn !== 'Y') {
    content = (
      <ConnectionView
        text="신용카드 매출을 연결하시고"
        subText="입금액을 확인해보세요."
        buttonTitle="신용카드 연결하기"
        onPress={() =>
          navigation.navigate('AppSettingStack', { screen: 'AppCreditCardConnectScreen' })
        }
      />
    );
  } else if (!lines.some((line) => line.depo_amt !== NOTHING_PAID)) {
    content = <ConnectionView text="신용카드 입금이 없어요." />;
  } else {
    content = lines.map((line, index) => (
      <IpgeumMaechulItem
        key={`${index}-${line.serv_co_nm}`}
        testID={`ipgeum.card.${index}`}
        val1={line.serv_co_nm}
        val2={line.depo_amt ?? ''}
        additionalText=" "
        val3={`${line.pymn_cnt ?? ''} | 수수료 ${line.upd_fee ?? ''}`}
        isLastItem={isLast(index, lines)}
      />
    ));
  }
  return (
    <BasicView
      testID="ipgeum.card"
      icon={<CardIcon kind="card" color={ACCENT} />}
      title="신용카드 입금내역"
      contentView={content}
    />
  );
}

function TotalCard({ day, selectedMonth }: { day?: IpgeumTabData; selectedMonth: string }) {
  const totals = day?.sumTotalDepo;
  const entries = recordsOf<TotalEntry>(totals?.sumTotalDepoResults);
  type Line = { key: string; render: (last: boolean) => React.ReactElement };
  const lines: Line[] = [];
  if (hasText(totals?.total_total)) {
    const total = totals.total_total;
    lines.push({
      key: 'total',
      render: (last) => (
        <IpgeumMaechulItem
          testID="ipgeum.total.sum"
          val1="합계"
          val2={
            <QLText variant="14b" style={styles.accent}>
              {total}
            </QLText>
          }
          isLastItem={last}
        />
      ),
    });
  }
  if (hasText(totals?.order_total)) {
    const orderTotal = totals.order_total;
    lines.push({
      key: 'orders',
      render: (last) => (
        <IpgeumMaechulItem
          testID="ipgeum.total.orders"
          dot={<QLText variant="14b">배달앱</QLText>}
          val2={orderTotal}
          isLastItem={last}
        />
      ),
    });
  }
  entries.forEach((entry, index) => {
    lines.push({
      key: `entry-${index}`,
      render: (last) => (
        <IpgeumMaechulItem
          testID={`ipgeum.total.entry.${index}`}
          dot={
            <View style={styles.indent}>
              <ServiceDot name={entry.serv_co_nm} />
            </View>
          }
          val1={entry.serv_co_nm}
          val2={entry.depo_amt ?? ''}
          isLastItem={last}
        />
      ),
    });
  });
  if (hasText(totals?.card_total)) {
    const cardTotal = totals.card_total;
    lines.push({
      key: 'cards',
      render: (last) => (
        <IpgeumMaechulItem
          testID="ipgeum.total.cards"
          dot={<QLText variant="14b">신용카드</QLText>}
          val2={cardTotal}
          isLastItem={last}
        />
      ),
    });
  }
  return (
    <BasicView
      testID="ipgeum.total"
      icon={<CardIcon kind="total" color={ACCENT} />}
      subTitle={
        <QLText variant="18b" style={styles.accent}>
          {`${selectedMonth.slice(4, 6)}월 `}
        </QLText>
      }
      title="총 입금"
      modalBtn={
        hasText(totals?.term_day) ? (
          <QLText variant="12r" style={styles.muted} testID="ipgeum.total.term">
            {`(기간: ${totals.term_day})`}
          </QLText>
        ) : null
      }
      contentView={lines.map((line, index) => (
        <View key={line.key}>{line.render(isLast(index, lines))}</View>
      ))}
    />
  );
}

/** The deposit tab: a month of deposits on a calendar, and the chosen day's cards. */
export function IpgeumMainScreen() {
  const navigation = useNavigation();
  const { storeInfo } = useStoreState();
  const ceoNo = storeInfo.ceo_no;
  const [selectedMonth, setSelectedMonth] = useState(() => todayText().slice(0, 6));
  const [selectedDay, setSelectedDay] = useState(() => todayText());

  const dayRead = useGetIpgeumTab({ ceo_no: ceoNo, select_day: selectedDay });
  const monthRead = useGetIpgeumMonth({ ceo_no: ceoNo, select_mon: selectedDay.slice(0, 6) });
  const connInfoData = useConnInfoData();

  const day = dayRead.data?.data ?? undefined;
  const monthInfo = monthRead.data?.data?.detailyDepo?.dailyResults;
  const today = todayText();

  const goToday = () => {
    const now = todayText();
    setSelectedMonth(now.slice(0, 6));
    setSelectedDay(now);
  };

  return (
    <HomeLayout variant="tab" title="입금">
      <View testID="ipgeum" style={IpgeumMaechulStyles.body}>
        <MonthCalendar
          selectedMonth={selectedMonth}
          selectedDay={selectedDay}
          setSelectedMonth={setSelectedMonth}
          setSelectedDay={setSelectedDay}
          selectedDayBg={ACCENT}
          infoNoti={NOTE}
          actionButton={
            <CalendarPill
              testID="ipgeum.today"
              label="오늘"
              color={ACCENT}
              tint={dashboardColors.depositTint}
              onPress={goToday}
            />
          }
          disabledDate={(_date, dayOfMonth) => ipgeumDisabledDate(monthInfo, dayOfMonth)}
          daySubText={(date, dayOfMonth) => (
            <IpgeumCalendarDaySubText
              date={date}
              day={dayOfMonth}
              selectedDay={selectedDay}
              monthInfo={monthInfo}
              today={today}
            />
          )}
        />
        {dayRead.isPending ? (
          <SkeletonBlocks count={4} testID="ipgeum.skeleton" />
        ) : (
          <>
            <SummaryCard day={day} selectedDay={selectedDay} />
            <DeliveryCard day={day} navigation={navigation} />
            <CardCompaniesCard day={day} navigation={navigation} />
            <TotalCard day={day} selectedMonth={selectedMonth} />
            {checkConnInfo(connInfoData, day) ? null : (
              <AddSite
                navigation={navigation}
                title="입금정보 더 가져오기"
                subTitle={'사이트를 추가로 연결하시면\n더 많은 입금정보를 확인 할 수 있어요.'}
                modalTitle="입금 가져오기"
                modalSubTitle={'사이트를 추가로 연결하시면\n더 많은 입금내역을 확인 할 수 있어요.'}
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
  indent: { paddingLeft: 12 },
});
