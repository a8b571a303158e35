import Constants from 'expo-constants';

export type AppEnv = 'development' | 'test' | 'production';

type Extra = Record<string, unknown>;

const HOST_PATTERN = /^https?:\/\/[^/?#\s]+$/;

/** Checks that a host setting is a scheme, a host and an optional port, without a path. */
export function isValidHost(value: unknown): value is string {
  return typeof value === 'string' && HOST_PATTERN.test(value);
}

function readExtra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

function readHost(extra: Extra, key: string): string {
  const value = extra[key];
  if (!isValidHost(value)) {
    throw new Error(`Setting ${key} must be a scheme, host and port without a path`);
  }
  return value;
}

function readText(extra: Extra, key: string): string {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

export type Settings = {
  appEnv: AppEnv;
  buildNumber: string;
  hosts: {
    real: string;
    test: string;
    uat: string;
    sandbox: string;
  };
  /** Any further text setting of the build by its key, "" when absent. */
  text: (key: string) => string;
};

export function buildSettings(extra: Extra): Settings {
  const env = extra.appEnv;
  const appEnv: AppEnv = env === 'production' || env === 'test' ? env : 'development';
  return {
    appEnv,
    buildNumber: readText(extra, 'buildNumber') || '1',
    hosts: {
      real: readHost(extra, 'QL_API_HOST_REAL'),
      test: readHost(extra, 'QL_API_HOST_TEST'),
      uat: readHost(extra, 'QL_API_HOST_UAT'),
      sandbox: readHost(extra, 'QL_API_HOST_SANDBOX'),
    },
    text: (key) => readText(extra, key),
  };
}

export const settings: Settings = buildSettings(readExtra());
