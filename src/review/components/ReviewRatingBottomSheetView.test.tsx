import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import type { ReviewRatingKey } from '../navigation/types';
import { ReviewRatingBottomSheetView } from './ReviewRatingBottomSheetView';

function renderSheet(data: ReviewRatingKey[]) {
  const onConfirm = jest.fn();
  const view = renderWithProviders(
    <ReviewRatingBottomSheetView data={data} onConfirm={onConfirm} />,
    {
      withNavigation: false,
    },
  );
  return { onConfirm, ...view };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const apply = () => screen.getByTestId('review.ratingSheet.apply');
/** The chosen pills' keys, in the order drawn. */
const chosen = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((pill) => String(pill.props.testID).replace('review.ratingSheet.pill.', ''));

describe('ReviewRatingBottomSheetView', () => {
  it('"전체 선택" clears all five, turning "적용" off, and chooses all five again', () => {
    const { onConfirm } = renderSheet(['5', '4', '3', '2', '1']);
    press('review.ratingSheet.all');
    expect(chosen()).toEqual([]);
    expect(apply()).toBeDisabled();

    press('review.ratingSheet.all');
    expect(chosen()).toEqual(['5', '4', '3', '2', '1']);
    fireEvent.press(apply());
    expect(onConfirm).toHaveBeenCalledWith(['5', '4', '3', '2', '1']);
  });

  it.each<[string, ReviewRatingKey[], ReviewRatingKey[], ReviewRatingKey[]]>([
    ['adds a key at the end', ['1', '2'], ['5'], ['1', '2', '5']],
    ['takes a key out', ['1', '2', '5'], ['2'], ['1', '5']],
    ['chooses all five, in "5" to "1" order, from some', ['1', '3'], [], ['5', '4', '3', '2', '1']],
  ])('%s and hands exactly that on "적용"', (_case, data, taps, expected) => {
    const { onConfirm } = renderSheet(data);
    if (taps.length === 0) press('review.ratingSheet.all');
    for (const key of taps) press(`review.ratingSheet.pill.${key}`);
    fireEvent.press(apply());
    expect(onConfirm.mock.calls).toEqual([[expected]]);
  });

  it('hands nothing on a close, and opens again on the list screen’s keys', () => {
    const { onConfirm, unmount } = renderSheet(['1', '2']);
    press('review.ratingSheet.pill.5');
    unmount();
    expect(onConfirm).not.toHaveBeenCalled();

    renderSheet(['1', '2']);
    expect(chosen()).toEqual(['2', '1']);
  });
});
