import { expectRoutes } from '@/test/expectRoutes';

import { ReviewStackNavigator } from './ReviewStackNavigator';
import type { ReviewStackParamList } from './types';

// The list screen has its own tests; here it stands in with its title, so the route's name,
// params and presentation are checked without its reads.
jest.mock('../screens/ReviewListScreen', () => {
  const { placeholder } = jest.requireActual('@/foundation/navigation/PlaceholderScreen');
  return { ReviewListScreen: placeholder('고객 리뷰') };
});

describe('ReviewStackNavigator', () => {
  it('holds the review list, back-swipe on', () => {
    expectRoutes<ReviewStackParamList>(
      ReviewStackNavigator,
      { headerShown: false, gestureEnabled: true },
      [{ name: 'AppReviewListScreen', title: '고객 리뷰', params: { rating: ['1', '2'] } }],
    );
  });
});
