import { expectRoutes } from '@/test/expectRoutes';

import { BoonsukStackNavigator } from './BoonsukStackNavigator';
import type { BoonsukStackParamList } from './types';

// A built screen draws in its own tests; here it stands in as a placeholder of its title, so the
// routes' names, order and params are checked for every route alike.
jest.mock('../screens/BoonsukMainScreen', () => ({
  BoonsukMainScreen: require('@/foundation/navigation/PlaceholderScreen').placeholder('분석'),
}));
// The map screen's stand-in carries the title the built screen gives its map.
jest.mock('../screens/MapScreen', () => {
  const { createElement } = require('react');
  const { useRoute } = require('@react-navigation/native');
  const { PlaceholderScreen } = require('@/foundation/navigation/PlaceholderScreen');
  const { mapTitle } = jest.requireActual('../screens/MapScreen');
  return {
    MapScreen: () =>
      createElement(PlaceholderScreen, { title: mapTitle(useRoute().params?.mapName) }),
  };
});

describe('BoonsukStackNavigator', () => {
  it('holds the analysis home and the map screen', () => {
    expectRoutes<BoonsukStackParamList>(BoonsukStackNavigator, { headerShown: false }, [
      { name: 'AppBoonsukMainScreen', title: '분석' },
      { name: 'AppMapScreen', title: '맛집랭킹', params: { mapName: 'RankingMap' } },
    ]);
  });
});
