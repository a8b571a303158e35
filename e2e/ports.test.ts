/**
 * @jest-environment node
 */
import { journeyWorkers, workerPorts } from './ports';

describe('journeyWorkers', () => {
  // The default base ports, 4310 and 4320, leave room for 10 workers. On 64 cores half is 32,
  // which the cap cuts to 8; with the web port at 4316 the room is 4316 - 4310 = 6, and that wins
  // over the cap.
  it.each([
    ['half the cores', {}, 8, 4],
    ['half the cores, rounded down', {}, 15, 7],
    ['at least one', {}, 1, 1],
    ['E2E_WORKERS when set', { E2E_WORKERS: '2' }, 8, 2],
    ['E2E_WORKERS above half the cores', { E2E_WORKERS: '8' }, 4, 8],
    ['no more than eight on a large machine', {}, 64, 8],
    ['no more than the base ports leave room for', { E2E_WEB_PORT: '4316' }, 64, 6],
    ['the room between other base ports', { SANDBOX_PORT: '4700', E2E_WEB_PORT: '4703' }, 8, 3],
  ])('takes %s', (_, env, cores, expected) => {
    expect(journeyWorkers(env, cores)).toBe(expected);
  });

  // `toThrow` with a string looks for it inside the message, so a part is enough. Eleven workers
  // fail because the default ports leave room for 10.
  it.each([
    [{ E2E_WORKERS: '0' }, 'E2E_WORKERS must be a whole number of at least 1, got "0"'],
    [{ E2E_WORKERS: 'two' }, 'E2E_WORKERS must be a whole number'],
    [{ E2E_WORKERS: '11' }, 'leave room for 10 workers'],
    [{ SANDBOX_PORT: '4700', E2E_WEB_PORT: '4700' }, 'both 4700'],
    [{ SANDBOX_PORT: '70000' }, 'SANDBOX_PORT must be a port number'],
  ])('refuses %j', (env, message) => {
    expect(() => journeyWorkers(env, 8)).toThrow(message);
  });
});

describe('workerPorts', () => {
  const env = { SANDBOX_PORT: '4700', E2E_WEB_PORT: '4750' };

  it('gives each worker the ports after the base ports, worker 0 the base ports themselves', () => {
    expect([0, 1, 49].map((index) => workerPorts(index, env))).toEqual([
      { sandbox: 4700, web: 4750 },
      { sandbox: 4701, web: 4751 },
      { sandbox: 4749, web: 4799 },
    ]);
  });

  // In the last row 65536 - 65534 leaves room for two workers: index 1 would still get web port
  // 65535, index 2 is refused.
  it.each([
    ['the next sandbox port would be the first web port', env, 50],
    ['the web ports come first', { SANDBOX_PORT: '4750', E2E_WEB_PORT: '4700' }, 50],
    ['the ports would pass 65535', { SANDBOX_PORT: '4000', E2E_WEB_PORT: '65534' }, 2],
  ])('refuses a worker when %s', (_, portEnv, index) => {
    expect(() => workerPorts(index, portEnv)).toThrow(`journey worker ${index} has no ports`);
  });
});
