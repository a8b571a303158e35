import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushClient } from './index.native';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(),
}));

const askMessaging = jest.mocked(messaging.requestPermission);

function onDevice(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
}

describe('the notification permission request', () => {
  let askAndroid: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    askAndroid = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    askMessaging.mockResolvedValue(messaging.AuthorizationStatus.AUTHORIZED);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    // platform, API level, asks Android for POST_NOTIFICATIONS, asks the push client
    ['android', 32, false, false],
    ['android', 33, true, false],
    ['android', 34, true, false],
    ['ios', '17.4', false, true],
  ] as const)(
    '%s at level %p: runtime permission %p, push client %p',
    async (os, level, android, ios) => {
      onDevice(os, level);
      await pushClient.requestPermission();
      expect(askAndroid.mock.calls).toEqual(
        android ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
      );
      expect(askMessaging).toHaveBeenCalledTimes(ios ? 1 : 0);
    },
  );

  it.each([
    ['Android refuses', 'android', () => askAndroid.mockResolvedValue('denied')],
    [
      'iOS refuses',
      'ios',
      () => askMessaging.mockResolvedValue(messaging.AuthorizationStatus.DENIED),
    ],
    ['the request fails', 'ios', () => askMessaging.mockRejectedValue(new Error('no APNs'))],
  ] as const)('answers false when %s, without throwing', async (_case, os, arrange) => {
    onDevice(os, os === 'android' ? 34 : '17.4');
    arrange();
    await expect(pushClient.requestPermission()).resolves.toBe(false);
  });
});

describe('the push client in a build without the push service', () => {
  it('answers nothing and registers nothing', async () => {
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    let client: typeof pushClient | undefined;
    let service: typeof messaging | undefined;
    jest.isolateModules(() => {
      service = require('@react-native-firebase/messaging') as typeof messaging;
      jest.mocked(service.getMessaging).mockImplementationOnce(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      });
      client = (require('./index.native') as typeof import('./index.native')).pushClient;
    });
    onDevice('ios', '17.4');

    await expect(client!.getToken()).resolves.toBeNull();
    await expect(client!.getInitialNotification()).resolves.toBeNull();
    await expect(client!.requestPermission()).resolves.toBe(false);
    expect(client!.onMessage(jest.fn())).not.toThrow();
    expect(() => client!.setBackgroundMessageHandler(async () => {})).not.toThrow();
    expect(service!.getMessaging).toHaveBeenCalledTimes(1);
    expect(service!.requestPermission).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
