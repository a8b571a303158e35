import { expectRoutes } from '@/test/expectRoutes';

import { BoonsukStackNavigator } from './BoonsukStackNavigator';
import type { BoonsukStackParamList } from './types';

describe('BoonsukStackNavigator', () => {
  it('holds the analysis home and the map screen', () => {
    expectRoutes<BoonsukStackParamList>(BoonsukStackNavigator, { headerShown: false }, [
      { name: 'AppBoonsukMainScreen', title: '분석' },
      { name: 'AppMapScreen', title: '상권 지도', params: { mapName: 'RankingMap' } },
    ]);
  });
});
