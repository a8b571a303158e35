import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholder } from '@/foundation/navigation/PlaceholderScreen';

import type { ReviewStackParamList } from './types';

const Stack = createNativeStackNavigator<ReviewStackParamList>();

const ReviewListScreen = placeholder('고객 리뷰');

export function ReviewStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Stack.Screen name="AppReviewListScreen" component={ReviewListScreen} />
    </Stack.Navigator>
  );
}
