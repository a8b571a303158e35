import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { hasDisplayNotch, NetworkStatusPart } from './NetworkStatusPart';

function renderPanel(props: Parameters<typeof NetworkStatusPart>[0] = {}) {
  return renderWithProviders(<NetworkStatusPart {...props} />, { withNavigation: false });
}

describe('NetworkStatusPart retry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks for 1000 ms, busy and disabled, then runs the handler once', () => {
    const handler = jest.fn();
    renderPanel({ navigationHandler: handler });
    expect(screen.getByText('앱을 실행할 수 없어요!')).toBeTruthy();

    fireEvent.press(screen.getByText('연결 다시하기'));
    expect(screen.getByText('연결상태 체크 중')).toBeTruthy();
    expect(screen.getByTestId('network.retry')).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => jest.advanceTimersByTime(999));
    expect(handler).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.getByText('연결 다시하기')).toBeTruthy();
    expect(screen.getByTestId('network.retry')).toBeEnabled();
  });

  it('a second press while checking does nothing', () => {
    const handler = jest.fn();
    renderPanel({ navigationHandler: handler });
    fireEvent.press(screen.getByText('연결 다시하기'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('network.retry'));
    act(() => jest.advanceTimersByTime(2000));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a panel that goes away during the check never runs the handler', () => {
    const handler = jest.fn();
    const { unmount } = renderPanel({ navigationHandler: handler });
    fireEvent.press(screen.getByText('연결 다시하기'));
    act(() => jest.advanceTimersByTime(400));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(handler).not.toHaveBeenCalled();
  });

  it('without a handler the retry only checks and notes it in the log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderPanel();
    fireEvent.press(screen.getByText('연결 다시하기'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('연결 다시하기')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('[NetworkStatusPart] 기본 핸들러 실행');
    log.mockRestore();
  });
});

describe('NetworkStatusPart layout', () => {
  it.each([
    ['center', false],
    ['bottom', true],
  ] as const)('retry button at %s: in the lower part %s', (position, lower) => {
    renderPanel({ retryButtonPosition: position });
    const lowerPart = screen.queryByTestId('network.status.lower');
    expect(lowerPart ? within(lowerPart).queryByTestId('network.retry') !== null : false).toBe(
      lower,
    );
    expect(screen.getByTestId('network.retry')).toBeTruthy();
  });

  it.each([
    [375, 812, true],
    [414, 896, true],
    [812, 375, true],
    [375, 667, false],
    [320, 568, false],
  ])('a %s by %s window has a notch: %s', (width, height, notch) => {
    expect(hasDisplayNotch(width, height)).toBe(notch);
  });
});
