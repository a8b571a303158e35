import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { HomeMainData } from '@/foundation/api';
import { FCCard } from '@/main/components/franchise/FCCard';
import { ImageCard } from '@/main/components/home/ImageCard';
import { StatusCard } from '@/main/components/home/StatusCard';

import { ErrorCard } from './ErrorCard';
import { FranchisePrompt } from './FranchisePrompt';
import {
  depositCard,
  depositPlaceholder,
  reviewCard,
  reviewPlaceholder,
  salesCard,
  salesPlaceholder,
  type StatusCardSpec,
} from './homeCards';
import { cardSalesNotConnected } from './homeChecks';
import { homeColors } from './homeColors';
import { useHome } from './HomeContext';
import {
  type HomeCardKey,
  type HomeSectionName,
  homeSectionsShown,
  sectionCards,
} from './homeSections';
import {
  CardSalesIcon,
  DeliveryIcon,
  FlagMapIcon,
  FranchiseIcon,
  PhoneIcon,
  RankingMapIcon,
  SalesMapIcon,
} from './sectionIcons';

/** The card that asks for the phone number the tips are sent to. */
export function PhoneNumCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  return (
    <ImageCard
      testID="home.card.phone"
      Svg={PhoneIcon}
      title="꿀팁 받으실 전화번호를 알려주세요."
      style={style}
      onPress={() =>
        navigation.navigate('AppPersonalSettingsStack', { screen: 'AppPersonalSettingsScreen' })
      }
    />
  );
}

const SECTION_ID: Record<HomeSectionName, string> = {
  FcOnly: 'fcOnly',
  Regist: 'regist',
  UnRegist: 'unRegist',
};

function Section({ name }: { name: HomeSectionName }) {
  const home = useHome();
  const navigation = useNavigation();
  const now = new Date();
  const cards = sectionCards(name, {
    data: home.data,
    needsPhoneNumber: home.checkPhoneNumber(),
    deliveryNotConnected: home.checkDeliveryConnState(),
    cardSalesNotConnected: cardSalesNotConnected(home.cardsales),
    posConnected: home.posConnected,
  });
  const id = (card: HomeCardKey) => `home.${SECTION_ID[name]}.${card}`;

  const status = (card: HomeCardKey, spec: StatusCardSpec, withSheet = false) => (
    <StatusCard
      key={card}
      testID={id(card)}
      {...spec}
      bottomSheetRef={withSheet ? home.connectSheetRef : undefined}
    />
  );
  const openMap = (mapName: 'FlagMap' | 'RankingMap' | 'SalesMap') => () =>
    navigation.navigate('AppBoonsukStack', { screen: 'AppMapScreen', params: { mapName } });

  const draw = (card: HomeCardKey, index: number): ReactNode => {
    switch (card) {
      case 'phone':
        return (
          <PhoneNumCard
            key={card}
            // In the franchise-only section the phone card sits flush against the next card.
            style={name === 'FcOnly' ? styles.flush : undefined}
          />
        );
      case 'fcTiles':
        return <FCCard key={card} data={(home.data as HomeMainData).fc ?? {}} />;
      case 'fcPrompt':
        return (
          <FranchisePrompt
            key={card}
            brandName={home.data?.fc?.unlinked_fc?.brand_nm ?? ''}
            onLater={home.disConnectB2b}
            onNow={home.sendCeoNo}
          />
        );
      case 'fcOffer':
        return (
          <ImageCard
            key={`${card}.${index}`}
            testID={id(card)}
            Svg={FranchiseIcon}
            title="프랜차이즈 본사와 소통하기"
            onPress={home.sendCeoNo}
          />
        );
      case 'error':
        return <ErrorCard key={card} />;
      case 'deposit':
        return status(card, depositCard(home.data, now));
      case 'sales':
        return status(card, salesCard(home.data, now));
      case 'review':
        return status(card, reviewCard(home.data, home.reviewStatistics));
      case 'depositPlaceholder':
        return status(card, depositPlaceholder(now));
      case 'salesPlaceholder':
        return status(card, salesPlaceholder(now), true);
      case 'reviewPlaceholder':
        return status(card, reviewPlaceholder(), true);
      case 'flagMap':
        return (
          <ImageCard
            key={card}
            testID={id(card)}
            Svg={FlagMapIcon}
            backgroundColor={homeColors.mint}
            title="깃발매출을 지도에서 확인하세요."
            onPress={openMap('FlagMap')}
          />
        );
      case 'rankingMap':
        return (
          <ImageCard
            key={card}
            testID={id(card)}
            Svg={RankingMapIcon}
            backgroundColor={homeColors.mint}
            title="맛집랭킹 순위를 확인하세요."
            onPress={openMap('RankingMap')}
          />
        );
      case 'salesMap':
        return (
          <ImageCard
            key={card}
            testID={id(card)}
            Svg={SalesMapIcon}
            backgroundColor={homeColors.mint}
            title="매출이 많은 지역을 확인하세요."
            onPress={openMap('SalesMap')}
          />
        );
      case 'deliveryConnect':
        return (
          <ImageCard
            key={card}
            testID={id(card)}
            Svg={DeliveryIcon}
            title="배달매출 연결하기"
            onPress={() =>
              navigation.navigate('AppSettingStack', { screen: 'AppDeliveryAppListScreen' })
            }
          />
        );
      case 'cardSalesConnect':
        return (
          <ImageCard
            key={card}
            testID={id(card)}
            Svg={CardSalesIcon}
            title="신용카드매출 연결하기"
            onPress={() =>
              navigation.navigate('AppSettingStack', { screen: 'AppCreditCardConnectScreen' })
            }
          />
        );
    }
  };

  return <View testID={`home.section.${SECTION_ID[name]}`}>{cards.map(draw)}</View>;
}

/** A store that only belongs to a franchise headquarters. */
export function FcOnly() {
  return <Conditional name="FcOnly" />;
}

/** The dashboard of a registered store. */
export function Regist() {
  return <Conditional name="Regist" />;
}

/** A store without data: placeholder summaries that invite the owner to connect. */
export function UnRegist() {
  return <Conditional name="UnRegist" />;
}

function Conditional({ name }: { name: HomeSectionName }) {
  const { storeType, data } = useHome();
  return homeSectionsShown(storeType, data).includes(name) ? <Section name={name} /> : null;
}

/** Draws the three sections in order; each decides for itself whether it shows. */
export function HomeSections() {
  return (
    <>
      <FcOnly />
      <Regist />
      <UnRegist />
    </>
  );
}

const styles = StyleSheet.create({
  flush: { marginBottom: 0 },
});
