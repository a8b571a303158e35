import type { NavigationState, PartialState } from '@react-navigation/native';

type MainStackState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Whether a finished survey goes back rather than becoming a survey home: the main stack's
 * second route (the first stack opened over the side menu) is the franchise area entered at the
 * survey home, which is then the screen below.
 */
export function leavesBackToSurveyHome(mainStack: MainStackState): boolean {
  const params = mainStack?.routes?.[1]?.params as { screen?: unknown } | undefined;
  return params?.screen === 'AppSurveyHomeScreen';
}
