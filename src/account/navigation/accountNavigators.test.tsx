import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { setupSandboxServer } from '@/test/sandboxServer';

import { PersonalSettingsStackNavigator } from './PersonalSettingsStackNavigator';
import { PrivacyAndPolicyStackNavigator } from './PrivacyAndPolicyStackNavigator';
import type { PersonalSettingsStackParamList, PrivacyAndPolicyStackParamList } from './types';

setupSandboxServer();

describe('account stacks', () => {
  it('personal settings: the profile, then the two deletion steps', async () => {
    const ref = createNavigationContainerRef<PersonalSettingsStackParamList>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <PersonalSettingsStackNavigator />
      </NavigationContainer>,
      { withNavigation: false },
    );
    expect(ref.getRootState()?.routeNames).toEqual([
      'AppPersonalSettingsScreen',
      'AppDeleteAccountAuthScreen',
      'AppDeleteAccountConfirmScreen',
    ]);
    await screen.findByTestId('personalSettings.screen');
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });

    const cases: [keyof PersonalSettingsStackParamList, object | undefined, string][] = [
      ['AppDeleteAccountAuthScreen', { phoneNumber: '010-1234-5678' }, 'deleteAccountAuth.screen'],
      ['AppDeleteAccountConfirmScreen', undefined, 'deleteAccountConfirm.screen'],
    ];
    for (const [name, params, testID] of cases) {
      act(() => (ref.navigate as (route: string, p?: object) => void)(name, params));
      expect(ref.getCurrentRoute()?.name).toBe(name);
      expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
      await screen.findByTestId(testID);
      within(screen.getAllByTestId('screen.header').at(-1)!).getByText('회원탈퇴');
    }
    await act(async () => {});
  });

  it('terms and policy: the list, an article, the open-source notice; back-swipe on', async () => {
    const ref = createNavigationContainerRef<PrivacyAndPolicyStackParamList>();
    renderWithProviders(
      <BottomSheetModalProvider>
        <NavigationContainer ref={ref}>
          <PrivacyAndPolicyStackNavigator />
        </NavigationContainer>
      </BottomSheetModalProvider>,
      { withNavigation: false },
    );
    expect(ref.getRootState()?.routeNames).toEqual([
      'AppTermsAndPolicyScreen',
      'AppTermsAndPolicyDetailsScreen',
      'AppOpenSourceScreen',
    ]);
    const cases: [keyof PrivacyAndPolicyStackParamList, object | undefined, string, string][] = [
      ['AppTermsAndPolicyScreen', undefined, 'terms.screen', '약관 및 정책'],
      [
        'AppTermsAndPolicyDetailsScreen',
        {
          arti_dtl_id: 'TERMS-SERVICE',
          arti_group_id: 'QUILLET',
          arti_ver_no: '3',
          arti_dtl_nm: '서비스 이용약관',
        },
        'termsDetails.screen',
        '서비스 이용약관',
      ],
      ['AppOpenSourceScreen', undefined, 'openSource.screen', '오픈소스 라이선스 이용고지'],
    ];
    for (const [name, params, testID, title] of cases) {
      act(() => (ref.navigate as (route: string, p?: object) => void)(name, params));
      expect(ref.getCurrentRoute()?.name).toBe(name);
      expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: true });
      await screen.findByTestId(testID);
      within(screen.getAllByTestId('screen.header').at(-1)!).getByText(title);
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
  });
});
