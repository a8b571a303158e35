import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UpDownArrow } from './UpDownArrow';

describe('UpDownArrow', () => {
  it.each<[string | undefined, string, string | undefined]>([
    ['up', 'upDownArrow.up', '상승'],
    ['down', 'upDownArrow.down', '하락'],
    ['none', 'upDownArrow.none', undefined],
    ['UP', 'upDownArrow.none', undefined],
    [undefined, 'upDownArrow.none', undefined],
  ])('%j draws %s at the size asked', (arrow, testID, label) => {
    render(<UpDownArrow width={12} height={7} arrow={arrow} />);
    const box = screen.getByTestId(testID);
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 12, height: 7 });
    expect(box.props.accessibilityLabel).toBe(label);
  });
});
