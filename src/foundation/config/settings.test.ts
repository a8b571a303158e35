import { buildSettings, isValidHost } from './settings';

const hosts = {
  QL_API_HOST_REAL: 'https://api.example.kr',
  QL_API_HOST_TEST: 'https://test.example.kr:8443',
  QL_API_HOST_UAT: 'http://uat.example.kr',
  QL_API_HOST_SANDBOX: 'http://127.0.0.1:4010',
};

describe('host settings', () => {
  it.each([
    ['https://api.example.kr', true],
    ['http://127.0.0.1:4010', true],
    ['https://api.example.kr/app/v1', false],
    ['https://api.example.kr/', false],
    ['api.example.kr', false],
    ['ftp://api.example.kr', false],
    ['', false],
    [undefined, false],
  ])('%s valid: %s', (value, expected) => {
    expect(isValidHost(value)).toBe(expected);
  });

  it('reads the four hosts and the app env', () => {
    const settings = buildSettings({ ...hosts, appEnv: 'test' });
    expect(settings.hosts).toEqual({
      real: 'https://api.example.kr',
      test: 'https://test.example.kr:8443',
      uat: 'http://uat.example.kr',
      sandbox: 'http://127.0.0.1:4010',
    });
    expect(settings.appEnv).toBe('test');
  });

  it('refuses a host with a path', () => {
    expect(() => buildSettings({ ...hosts, QL_API_HOST_UAT: 'http://uat.example.kr/app' })).toThrow(
      'QL_API_HOST_UAT',
    );
  });
});
