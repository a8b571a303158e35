/*
 * Checks the browser's linking with window.open replaced by a mock, which is reset before each
 * case and put back after the last.
 */
import { linking } from '@/foundation/native/linking';

describe('web linking', () => {
  const open = jest.fn();
  const original = window.open;

  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });

  afterAll(() => {
    window.open = original;
  });

  it('opens the page in a new tab that cannot reach back into the app', async () => {
    await linking.openURL('https://example.com/a');

    // Comparing the whole call list also proves the page was opened once only.
    expect(open.mock.calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
  });

  it('has no apps to hand addresses to and always says it can open', async () => {
    expect(linking.handsToApps).toBe(false);
    await expect(linking.canOpenURL('anything:at-all')).resolves.toBe(true);
  });
});
