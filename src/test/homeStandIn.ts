import { tabPlaceholder } from '@/main/components/TabPlaceholderScreen';

/**
 * The home tab's stand-in for tests of the shell around it: the tab-screen frame with the bell,
 * without the home's own store update, so the store state a test seeds stays as seeded. Use it as
 * `jest.mock('@/main/screens/HomeScreen', () => require('@/test/homeStandIn').homeStandIn)`.
 */
export const homeStandIn = { HomeScreen: tabPlaceholder('홈', { useAlarm: true }) };
