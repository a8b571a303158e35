import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTapScreen } from '../screens/MainTapScreen';
import { NoticeInfoDetailScreen } from '../screens/NoticeInfoDetailScreen';
import { SelfCheckInspectDetailScreen } from '../screens/SelfCheckInspectDetailScreen';
import { SelfCheckMainScreen } from '../screens/SelfCheckMainScreen';
import { SelfCheckWriteScreen } from '../screens/SelfCheckWriteScreen';
import { SupportDetailScreen } from '../screens/SupportDetailScreen';
import { SupportEditScreen } from '../screens/SupportEditScreen';
import { SupportScreen } from '../screens/SupportScreen';
import { SurveyCheckScreen } from '../screens/SurveyCheckScreen';
import { SurveyHomeScreen } from '../screens/SurveyHomeScreen';
import { SurveyNoOwnerScreen } from '../screens/SurveyNoOwnerScreen';
import { SurveyResultScreen } from '../screens/SurveyResultScreen';
import { SvDetailScreen } from '../screens/SvDetailScreen';
import { SvScreen } from '../screens/SvScreen';
import type { B2bStackParamList } from './types';

const Stack = createNativeStackNavigator<B2bStackParamList>();

const SLIDE_UP = { animation: 'slide_from_bottom', gestureDirection: 'vertical' } as const;

// No initial route: every way in names its screen.
export function B2bStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Stack.Screen name="AppSelfCheckScreen" component={SelfCheckMainScreen} />
      <Stack.Screen
        name="AppSelfCheckInspectDetailScreen"
        component={SelfCheckInspectDetailScreen}
      />
      <Stack.Screen name="AppSelfCheckWriteScreen" component={SelfCheckWriteScreen} />
      <Stack.Screen name="AppSupportScreen" component={SupportScreen} />
      <Stack.Screen name="AppSupportEditScreen" component={SupportEditScreen} options={SLIDE_UP} />
      <Stack.Screen
        name="AppSupportDetailScreen"
        component={SupportDetailScreen}
        options={SLIDE_UP}
      />
      <Stack.Screen name="AppMainTapScreen" component={MainTapScreen} />
      <Stack.Screen
        name="AppNoticeInfoDetailScreen"
        component={NoticeInfoDetailScreen}
        options={SLIDE_UP}
      />
      <Stack.Screen name="AppSvScreen" component={SvScreen} />
      <Stack.Screen name="AppSvDetailScreen" component={SvDetailScreen} options={SLIDE_UP} />
      <Stack.Screen
        name="AppSurveyHomeScreen"
        component={SurveyHomeScreen}
        options={{ animation: 'none' }}
      />
      <Stack.Screen name="AppSurveyCheckScreen" component={SurveyCheckScreen} />
      <Stack.Screen name="AppSurveyResultScreen" component={SurveyResultScreen} />
      <Stack.Screen name="AppSurveyNoOwnerScreen" component={SurveyNoOwnerScreen} />
    </Stack.Navigator>
  );
}
