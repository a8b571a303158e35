import { act, screen } from '@testing-library/react-native';

import { renderLoginStack } from '@/account/testing/renderLoginStack';
import { setupSandboxServer } from '@/test/sandboxServer';

setupSandboxServer();

describe('the login stack', () => {
  it('registers its five routes in order, opens on the login screen, no header nor back-swipe', async () => {
    const { navigation } = renderLoginStack();
    await screen.findByTestId('login.screen');
    expect(navigation.getRootState()?.routeNames).toEqual([
      'AppLoginScreen',
      'AppToSListScreen',
      'AppTermsAndPolicyDetailsScreen',
      'AppPersonalSettingsStack',
      'AppPrivacyAndPolicyStack',
    ]);
    expect(navigation.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });

    act(() => navigation.navigate('AppToSListScreen', { socialID: 'apple-user', email: '' }));
    await screen.findByTestId('tos.screen');
    expect(navigation.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
  });
});
