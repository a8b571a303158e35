import BottomSheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { KitProvider } from './KitProvider';
import {
  QLNonModalBottomSheet,
  type QLNonModalBottomSheetHandle,
  type QLNonModalBottomSheetProps,
} from './QLNonModalBottomSheet';
import { QLText } from './QLText';

jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetStandIn').bottomSheetStandIn);

type HostProps = {
  snapPoints: string[];
  index: number;
  enablePanDownToClose: boolean;
  backdropComponent?: unknown;
  onChange: (index: number) => void;
};

const THREE: QLNonModalBottomSheetProps['snapPoints'] = ['10%', '30%', '65%'];

function renderSheet(props: Partial<QLNonModalBottomSheetProps> = {}) {
  const sheetRef = createRef<QLNonModalBottomSheetHandle>();
  const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
  const onChange = jest.fn();
  const element = (next: Partial<QLNonModalBottomSheetProps>) => (
    <KitProvider>
      <QLNonModalBottomSheet
        sheetRef={sheetRef}
        snapPoints={THREE}
        onChange={onChange}
        scrollContent={<QLText>목록</QLText>}
        {...next}
      >
        <QLText>머리</QLText>
      </QLNonModalBottomSheet>
    </KitProvider>
  );
  const view = render(element(props));
  const host = () => view.UNSAFE_getByType(BottomSheet).props as HostProps;
  return {
    sheetRef,
    snap,
    onChange,
    host,
    rerender: (next: Partial<QLNonModalBottomSheetProps>) => view.rerender(element(next)),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('QLNonModalBottomSheet', () => {
  it('stands without a backdrop, never closes, and holds a fixed and a scrollable area', () => {
    const { host } = renderSheet({ index: 1 });
    expect(host()).toMatchObject({ snapPoints: THREE, index: 1, enablePanDownToClose: false });
    expect(host().backdropComponent).toBeUndefined();
    expect(screen.getByText('머리')).toBeTruthy();
    expect(screen.getByTestId('nonModalSheet.scroll')).toHaveTextContent('목록');
  });

  it.each([
    [5, 2],
    [2, 2],
    [-1, 0],
    [Number.NaN, 0],
  ])('opens at a stop it has when asked for %p', (index, opened) => {
    expect(renderSheet({ index }).host().index).toBe(opened);
  });

  it.each([
    [2, 1],
    [7, 1],
    [-4, 0],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NaN, 0],
  ])('asked through its handle for stop %p of two, goes to %p without throwing', (index, to) => {
    const { sheetRef, snap } = renderSheet({ snapPoints: ['10%', '30%'] });
    expect(() => act(() => sheetRef.current?.snapToIndex(index))).not.toThrow();
    expect(snap).toHaveBeenLastCalledWith(to);
  });

  it('moves to the highest stop left when the stops shrink under it at rest', () => {
    const { host, snap, onChange, rerender } = renderSheet({ index: 1 });
    act(() => host().onChange(2));
    expect(onChange).toHaveBeenLastCalledWith(2);

    rerender({ snapPoints: ['10%', '30%'] });
    expect(host().snapPoints).toEqual(['10%', '30%']);
    expect(snap).toHaveBeenLastCalledWith(1);
  });

  it('stays where it rests when the stops shrink above it', () => {
    const { snap, rerender } = renderSheet({ index: 1 });
    rerender({ snapPoints: ['10%', '30%'] });
    expect(snap).not.toHaveBeenCalled();
  });

  it('reports each resting stop, never a closed one', () => {
    const { host, onChange } = renderSheet();
    act(() => host().onChange(1));
    act(() => host().onChange(-1));
    expect(onChange.mock.calls).toEqual([[1]]);
  });
});
