import { act, renderHook } from '@testing-library/react-native';

import { usePressGuard } from './usePressGuard';

function deferred() {
  let resolve!: () => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('usePressGuard', () => {
  it('ignores presses while the first run is in flight, then takes the next one', async () => {
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    const { result } = renderHook(() => usePressGuard(action));

    act(() => {
      result.current.run();
      result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await act(async () => pending.resolve());
    expect(result.current.busy).toBe(false);

    act(() => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no reply'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('an action that %s frees the guard and throws nothing out of the press', async (_, body) => {
    const action = jest.fn(body);
    const { result } = renderHook(() => usePressGuard(action));

    await act(async () => {
      expect(() => result.current.run()).not.toThrow();
    });
    expect(result.current.busy).toBe(false);

    await act(async () => result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('runs the latest action handed to it, with the press arguments', async () => {
    const first = jest.fn();
    const second = jest.fn();
    type Props = { action: (value: string) => void };
    const { result, rerender } = renderHook(({ action }: Props) => usePressGuard(action), {
      initialProps: { action: first },
    });
    rerender({ action: second });

    await act(async () => result.current.run('저장'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('저장');
  });
});
