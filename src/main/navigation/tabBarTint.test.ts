import { tabBarTintOf } from './tabBarTint';

const hosts = {
  real: 'https://api.quillet.example',
  uat: 'https://uat.quillet.example',
  sandbox: 'https://sandbox.quillet.example',
};

describe('tabBarTintOf', () => {
  it.each([
    ['nothing stored', undefined, '#ffffff'],
    ['an empty text', '', '#ffffff'],
    ['the real host', hosts.real, '#ffffff'],
    ['the UAT host', hosts.uat, '#DAE7FF'],
    ['the sandbox host', hosts.sandbox, '#FFF3B9'],
    ['the test host', 'https://test.quillet.example', '#FFE4E6'],
    ['a typed host', 'http://10.0.0.7:8080', '#FFE4E6'],
    ['the real host with another port', `${hosts.real}:8443`, '#FFE4E6'],
  ])('%s → %s', (_case, stored, tint) => {
    expect(tabBarTintOf(stored, hosts)).toBe(tint);
  });

  it('takes the real server first when a build points several names at one host', () => {
    const one = 'http://127.0.0.1:4010';
    expect(tabBarTintOf(one, { real: one, uat: one, sandbox: one })).toBe('#ffffff');
    expect(tabBarTintOf(one, { real: 'https://r', uat: one, sandbox: one })).toBe('#DAE7FF');
  });
});
