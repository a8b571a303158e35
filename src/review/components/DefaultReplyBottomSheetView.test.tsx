import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { asyncStorage, type AsyncStoreKey } from '@/foundation/storage';
import { styleOf } from '@/foundation/ui/testing/styleOf';
import { renderWithProviders } from '@/test/renderWithProviders';
import { StoreSeed } from '@/test/StoreSeed';

import { franchiseCafeStore, snackBarStore } from '../../../sandbox/fixtures';
import { DefaultReplyBottomSheetView } from './DefaultReplyBottomSheetView';

const SNACK = snackBarStore.ceo_no;
const USE_KEY = `@app_use_review_default_reply${SNACK}` as AsyncStoreKey;
const TEXT_KEY = `@app_review_default_reply_text${SNACK}` as AsyncStoreKey;

/** Lets the stored values come in, and the switch slide to its place. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

async function openSheet(store = snackBarStore) {
  const setUseHandler = jest.fn();
  const setTextHandler = jest.fn();
  const view = renderWithProviders(
    <StoreSeed storeInfo={store}>
      <DefaultReplyBottomSheetView setUseHandler={setUseHandler} setTextHandler={setTextHandler} />
    </StoreSeed>,
    { withNavigation: false },
  );
  await settle();
  return { setUseHandler, setTextHandler, ...view };
}

const toggle = () => fireEvent.press(screen.getByTestId('review.defaultReply.switch'));
const field = () => screen.getByTestId('review.defaultReply.field');
const save = () => screen.getByTestId('review.defaultReply.save');
/** The fill of the field: the nearest background colour around its text. */
function fillOf(element: ReactTestInstance | null): unknown {
  for (let node = element; node; node = node.parent) {
    const fill = styleOf(node).backgroundColor;
    if (fill && fill !== 'transparent') return fill;
  }
  return undefined;
}
const stored = (key: AsyncStoreKey) => asyncStorage.getItem(key);

afterEach(() => jest.restoreAllMocks());

describe('DefaultReplyBottomSheetView', () => {
  it('with nothing stored opens off, with a grey field that takes no typing', async () => {
    await openSheet();
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(field().props.value).toBe('');
    expect(field().props.editable).toBe(false);
    expect(save()).toBeDisabled();
    expect(styleOf(field()).color).toBe('#aeb1b8');
    expect(fillOf(field())).toBe('#f3f4f6');
  });

  it('stores a turn at once under the prefix followed by the business number, then hands it on', async () => {
    const { setUseHandler } = await openSheet();
    toggle();
    await settle();

    await expect(stored(USE_KEY)).resolves.toBe('Y');
    expect(setUseHandler).toHaveBeenCalledWith(true);
    expect(field().props.editable).toBe(true);
    expect(fillOf(field())).toBe('#ffffff');
  });

  it('turned off keeps the stored text, and on again shows it without saving it', async () => {
    await asyncStorage.setItem(USE_KEY, 'Y');
    await asyncStorage.setItem(TEXT_KEY, '감사합니다!');
    const { setUseHandler, setTextHandler } = await openSheet();
    expect(screen.getByRole('switch')).toBeChecked();
    const write = jest.spyOn(asyncStorage, 'setItem');

    toggle();
    await settle();
    await expect(stored(USE_KEY)).resolves.toBe('N');
    expect(field().props.value).toBe('감사합니다!');

    toggle();
    await settle();
    expect(field().props.value).toBe('감사합니다!');
    expect(write.mock.calls.map(([key]) => key)).toEqual([USE_KEY, USE_KEY]);
    expect(setUseHandler.mock.calls).toEqual([[false], [true]]);
    expect(setTextHandler).not.toHaveBeenCalled();
  });

  it('"저장하기" stores the text as typed, untrimmed, and hands it on', async () => {
    await asyncStorage.setItem(USE_KEY, 'Y');
    const { setTextHandler } = await openSheet();
    fireEvent.changeText(field(), '  또 오세요 \n');
    fireEvent.press(save());
    await settle();

    await expect(stored(TEXT_KEY)).resolves.toBe('  또 오세요 \n');
    expect(setTextHandler).toHaveBeenCalledWith('  또 오세요 \n');
  });

  it('"저장하기" stores the text in the field also while the switch is off', async () => {
    await asyncStorage.setItem(TEXT_KEY, '기본 답글');
    const { setTextHandler } = await openSheet();
    expect(field().props.editable).toBe(false);
    fireEvent.press(save());
    await settle();

    expect(setTextHandler).toHaveBeenCalledWith('기본 답글');
  });

  it('writes nothing when opened and closed untouched', async () => {
    const write = jest.spyOn(asyncStorage, 'setItem');
    const { unmount } = await openSheet();
    unmount();
    expect(write).not.toHaveBeenCalled();
  });

  it('shows another store nothing of this store’s default reply', async () => {
    await asyncStorage.setItem(USE_KEY, 'Y');
    await asyncStorage.setItem(TEXT_KEY, '분식집 답글');
    await openSheet(franchiseCafeStore);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(field().props.value).toBe('');
  });

  it.each<[string, () => void, 'setUseHandler' | 'setTextHandler']>([
    ['a switch turn', () => toggle(), 'setUseHandler'],
    ['"저장하기"', () => fireEvent.press(save()), 'setTextHandler'],
  ])('hands nothing on when the write of %s fails', async (_case, act_, handler) => {
    await asyncStorage.setItem(TEXT_KEY, '기본 답글');
    const sheet = await openSheet();
    jest.spyOn(asyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    act_();
    await settle();

    expect(sheet[handler]).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The switch slides back after a failed turn.
    await settle();
  });
});
