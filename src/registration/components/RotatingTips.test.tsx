import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RotatingTips } from './RotatingTips';

const TIPS = ['첫째', '둘째', '셋째'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () => StyleSheet.flatten(screen.getByTestId('tips').props.style).opacity;
const tip = () => screen.getByTestId('tips');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the turning tips', () => {
  it('show the first at once, then each in turn, fully visible from 500 to 4500 ms', () => {
    render(<RotatingTips tips={TIPS} />);
    expect(tip()).toHaveTextContent('첫째');
    expect(opacity()).toBe(1);
    advance(250);
    // The first does not fade in.
    expect(opacity()).toBe(1);
    advance(4250);
    expect(opacity()).toBe(1);
    advance(250);
    expect(opacity()).toBeLessThan(1);

    const shown = ['첫째'];
    for (let n = 2; n <= 5; n += 1) {
      advance(250); // 5000 ms after the previous one came: the next one
      shown.push(String(tip().props.children?.props?.children ?? ''));
      expect(opacity()).toBe(0);
      advance(250);
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      advance(250);
      expect(opacity()).toBe(1); // 500 ms after it came
      advance(4000);
      expect(opacity()).toBe(1); // 4500 ms after it came
      advance(250);
      expect(opacity()).toBeLessThan(1);
    }
    expect(shown).toEqual(['첫째', '둘째', '셋째', '첫째', '둘째']);
  });

  it('leave no timer behind when the screen goes away', () => {
    const view = render(<RotatingTips tips={TIPS} />);
    advance(6000);
    expect(jest.getTimerCount()).toBeGreaterThanOrEqual(2);
    view.unmount();
    // One animation frame may still be due; the turn and fade timers are gone at once.
    advance(20);
    expect(jest.getTimerCount()).toBe(0);
  });
});
