import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BasicBottomSheetItem } from './BasicBottomSheetItem';

const LONG_TITLE = '아주 긴 브랜드 이름이 한 줄을 넘어가도 잘려서 한 줄로만 보이는 항목';

describe('BasicBottomSheetItem', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('isCheck %p shows the mark: %p, and reads as a choice checked so', (isCheck, marked) => {
    renderWithProviders(<BasicBottomSheetItem title="요기요" isCheck={isCheck} />, {
      withNavigation: false,
    });
    expect(!!screen.queryByTestId('bottomSheetItem.check')).toBe(marked);
    expect(screen.getByRole('radio', { name: '요기요', checked: marked })).toBeTruthy();
  });

  it('keeps a long title on one line and passes other properties to its container', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <BasicBottomSheetItem title={LONG_TITLE} onPress={onPress} testID="brand.item.3" />,
      { withNavigation: false },
    );
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(1);
    expect(screen.getByText(LONG_TITLE)).toHaveStyle({ maxWidth: '80%' });
    expect(screen.getByTestId('brand.item.3')).toContainElement(screen.getByRole('radio'));
    fireEvent.press(screen.getByText(LONG_TITLE));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
