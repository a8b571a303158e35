import type { NavigationProp } from '@react-navigation/native';

import type { ConnectionViewProps } from './ConnectionView';

/** What the dashboards need of the navigation: somewhere to lead. */
export type DashboardNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

const INVITATIONS = {
  delivery: {
    text: '연결된 배달앱이 없어요.',
    buttonTitle: '배달앱 연결하기',
    screen: 'AppDeliveryAppListScreen',
  },
  card: {
    text: '신용카드 매출을 연결하시고',
    buttonTitle: '신용카드 연결하기',
    screen: 'AppCreditCardConnectScreen',
  },
} as const;

/**
 * A card's invitation to connect its source (the delivery apps or card sales), whose pill leads
 * to that connection in the settings; `subText` names the figure the card would show.
 */
export function connectInvitation(
  navigation: DashboardNavigation,
  source: keyof typeof INVITATIONS,
  subText: string,
): ConnectionViewProps {
  const { text, buttonTitle, screen } = INVITATIONS[source];
  return {
    text,
    subText,
    buttonTitle,
    onPress: () => navigation.navigate('AppSettingStack', { screen }),
  };
}
