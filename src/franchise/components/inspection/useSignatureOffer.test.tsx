import { act, renderHook } from '@testing-library/react-native';

import type { QLBottomSheetHandle } from '@/foundation/ui';

import { useSignatureOffer } from './useSignatureOffer';

type Detail = { owr_check_yn: string };

function renderOffer(first: Detail | undefined) {
  const sheet = { present: jest.fn(), dismiss: jest.fn() };
  const sheetRef = { current: sheet as unknown as QLBottomSheetHandle };
  const hook = renderHook(
    ({ detail }: { detail: Detail | undefined }) => useSignatureOffer(detail, sheetRef),
    { initialProps: { detail: first } },
  );
  return { sheet, ...hook };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the signature offer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('presents the sheet 100 ms after a detail that awaits the owner', () => {
    const { sheet } = renderOffer({ owr_check_yn: 'N' });
    pass(99);
    expect(sheet.present).not.toHaveBeenCalled();
    pass(1);
    expect(sheet.present).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Detail | undefined, number]>([
    ['a signed detail closes it at once', { owr_check_yn: 'Y' }, 1],
    ['no detail (a failed read) leaves it', undefined, 0],
    ['another flag leaves it', { owr_check_yn: '' }, 0],
  ])('%s', (_case, detail, dismissals) => {
    const { sheet } = renderOffer(detail);
    pass(500);
    expect(sheet.present).not.toHaveBeenCalled();
    expect(sheet.dismiss).toHaveBeenCalledTimes(dismissals);
  });

  it('offers nothing again for the same record, and again for a changed one', () => {
    const detail = { owr_check_yn: 'N' };
    const { sheet, rerender } = renderOffer(detail);
    pass(100);
    rerender({ detail });
    pass(500);
    expect(sheet.present).toHaveBeenCalledTimes(1);
    rerender({ detail: { owr_check_yn: 'N' } });
    pass(100);
    expect(sheet.present).toHaveBeenCalledTimes(2);
  });

  it('closes on a signed refetch and presents nothing after it', () => {
    const { sheet, rerender } = renderOffer({ owr_check_yn: 'N' });
    pass(50);
    rerender({ detail: { owr_check_yn: 'Y' } });
    pass(500);
    expect(sheet.present).not.toHaveBeenCalled();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the screen has closed before the 100 ms', () => {
    const { sheet, unmount } = renderOffer({ owr_check_yn: 'N' });
    pass(60);
    unmount();
    pass(500);
    expect(sheet.present).not.toHaveBeenCalled();
  });
});
