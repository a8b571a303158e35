import { expectRoutes } from '@/test/expectRoutes';

import { ReviewStackNavigator } from './ReviewStackNavigator';
import type { ReviewStackParamList } from './types';

describe('ReviewStackNavigator', () => {
  it('holds the review list, back-swipe on', () => {
    expectRoutes<ReviewStackParamList>(
      ReviewStackNavigator,
      { headerShown: false, gestureEnabled: true },
      [{ name: 'AppReviewListScreen', title: '고객 리뷰', params: { rating: ['1', '2'] } }],
    );
  });
});
