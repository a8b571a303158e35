import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ReviewListScreen } from '../screens/ReviewListScreen';
import type { ReviewStackParamList } from './types';

const Stack = createNativeStackNavigator<ReviewStackParamList>();

export function ReviewStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Stack.Screen name="AppReviewListScreen" component={ReviewListScreen} />
    </Stack.Navigator>
  );
}
