import { AppRegistry } from 'react-native';

import { APP_REGISTRATION } from './appRegistration';

// The root itself is not under test: the steps before it are.
jest.mock('./HeadlessCheck', () => ({ HeadlessCheck: () => null }));

const mockMessaging = {
  getMessaging: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
};
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: (...args: unknown[]) => mockMessaging.getMessaging(...args),
  setBackgroundMessageHandler: (...args: unknown[]) =>
    mockMessaging.setBackgroundMessageHandler(...args),
}));

/**
 * Loads the app's entry as a phone does, over the phone's push client, in a fresh module
 * registry; answers the app keys registered by then.
 */
function loadEntryOnPhone(): string[] {
  let keys: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('@/foundation/native/push', () =>
      jest.requireActual('@/foundation/native/push/index.native'),
    );
    const registry = (require('react-native') as typeof import('react-native')).AppRegistry;
    try {
      require('../../../index');
    } finally {
      keys = registry.getAppKeys();
    }
  });
  return keys;
}

describe('the load-time steps of the app entry', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The skipped push service says so in the log; the test does not read it.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers the root under the name the phone projects start', () => {
    const { registerRoot } =
      require('./registerRoot.native') as typeof import('./registerRoot.native');
    registerRoot();
    expect(AppRegistry.getAppKeys()).toContain('QuilletAppMobile');
    expect(APP_REGISTRATION.name).toBe('QuilletAppMobile');
  });

  it.each([
    [
      'the push service is set up',
      () => mockMessaging.getMessaging.mockReturnValue({ app: 'default' }),
      1,
    ],
    [
      'the build has no push service (getMessaging throws)',
      () =>
        mockMessaging.getMessaging.mockImplementation(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
      0,
    ],
    [
      'registering the handler throws',
      () => {
        mockMessaging.getMessaging.mockReturnValue({ app: 'default' });
        mockMessaging.setBackgroundMessageHandler.mockImplementation(() => {
          throw new Error('native module missing');
        });
      },
      1,
    ],
  ])('registers the root when %s', (_case, arrange, handlers) => {
    arrange();
    expect(loadEntryOnPhone()).toContain('QuilletAppMobile');
    expect(mockMessaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(handlers);
  });
});
