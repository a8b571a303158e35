// Settings a development or test build runs with when nothing else is set. Never used by a
// production build: app.config.ts refuses the web test keys there.
export const DEV_DEFAULTS = {
  QL_APP_ENV: 'development',
  SANDBOX_PORT: '4010',
  // Test-only keys the web stand-in of the native module answers with.
  EXPO_PUBLIC_QL_WEB_TEST_AES_KEY: 'sandbox0aes0key0for0web0tests000',
  EXPO_PUBLIC_QL_WEB_TEST_CONVERSION_KEY: '000000',
  EXPO_NO_TELEMETRY: '1',
};

export function withDefaults(overrides = {}) {
  const env = { ...process.env };
  for (const [key, value] of Object.entries({ ...DEV_DEFAULTS, ...overrides })) {
    if (env[key] === undefined || env[key] === '') env[key] = value;
  }
  return env;
}
