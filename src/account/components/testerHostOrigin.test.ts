import { testerHostOrigin } from './testerHostOrigin';

describe('testerHostOrigin', () => {
  it.each([
    ['https://api-test.quillet.example', 'https://api-test.quillet.example'],
    ['http://10.0.0.7:8080', 'http://10.0.0.7:8080'],
    ['https://api.quillet.example:8443/', 'https://api.quillet.example:8443'],
    ['  http://localhost:4010  ', 'http://localhost:4010'],
    ['HTTPS://API.Quillet.Example', 'https://api.quillet.example'],
    ['http://[::1]:4010', 'http://[::1]:4010'],
  ])('accepts %p as %p', (typed, origin) => {
    expect(testerHostOrigin(typed)).toBe(origin);
  });

  it.each([
    ['a path', 'https://api.quillet.example/app/v1'],
    ['two slashes', 'https://api.quillet.example//'],
    ['user info', 'https://tester:secret@api.quillet.example'],
    ['a bare user name', 'https://evil.example@api.quillet.example'],
    ['a query', 'https://api.quillet.example?x=1'],
    ['a fragment', 'https://api.quillet.example#top'],
    ['a script address', 'javascript:alert(1)'],
    ['another scheme', 'ftp://api.quillet.example'],
    ['a bare host name', 'api.quillet.example'],
    ['no host', 'https://'],
    ['a port out of range', 'http://localhost:70000'],
    ['an empty label', 'https://api..example'],
    ['a blank inside', 'https://api quillet.example'],
    ['nothing', ''],
  ])('refuses %s', (_case, typed) => {
    expect(testerHostOrigin(typed)).toBeNull();
  });
});
