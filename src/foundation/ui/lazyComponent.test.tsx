import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type * as LazyModule from './lazyComponent';
import { QLText } from './QLText';

// The loading itself, not the preloading the other tests get.
const { lazyComponent } = jest.requireActual<typeof LazyModule>('./lazyComponent');

type Props = { label: string };
const Loaded = ({ label }: Props) => <QLText>{label}</QLText>;

/** A load the test settles by hand. */
function manualLoad() {
  const calls: { resolve: (value: typeof Loaded) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Loaded>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('lazyComponent', () => {
  it('shows the fallback until the code is in, then the component with its props', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent<Props>(load, ({ props }) => <View testID={`wait.${props.label}`} />);
    render(<Lazy label="홈" />);
    expect(screen.getByTestId('wait.홈')).toBeTruthy();

    calls[0].resolve(Loaded);
    expect(await screen.findByText('홈')).toBeTruthy();
    // Loaded once: a later mount draws at once and asks for nothing.
    render(<Lazy label="다시" />);
    expect(screen.getByText('다시')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('offers a retry when the code cannot be loaded, and loads it again', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent<Props>(load);
    render(<Lazy label="차트" />);
    calls[0].reject(new Error('Loading chunk failed'));

    const retry = await screen.findByRole('button', { name: '다시 시도' });
    expect(screen.getByText(/화면을 불러오지 못했어요/)).toBeTruthy();
    fireEvent.press(retry);
    await flush();
    expect(calls).toHaveLength(2);
    calls[1].resolve(Loaded);
    expect(await screen.findByText('차트')).toBeTruthy();
  });

  it('preloads once, whatever the number of asks', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent<Props>(load);
    void Lazy.preload();
    void Lazy.preload();
    render(<Lazy label="x" />);
    expect(calls).toHaveLength(1);
    calls[0].resolve(Loaded);
    expect(await screen.findByText('x')).toBeTruthy();
  });
});
