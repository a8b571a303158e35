import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { CheckBox, type CheckBoxProps } from './CheckBox';
import { styleOf } from './testing/styleOf';

function renderBox(props: Partial<CheckBoxProps> = {}) {
  const onChange = jest.fn();
  const view = renderWithProviders(
    <CheckBox checked={false} onChange={onChange} label="마케팅 수신 동의" {...props} />,
    { withNavigation: false },
  );
  return { onChange, view };
}

function markFill() {
  return styleOf(screen.getByTestId('checkbox.mark')).backgroundColor;
}

describe('CheckBox', () => {
  it('a caller that ignores onChange still sees the box flip on each press', () => {
    const { onChange } = renderBox();
    fireEvent.press(screen.getByText('마케팅 수신 동의'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByTestId('checkbox.mark'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('a change of checked from the caller overrides its own flag', () => {
    const { view, onChange } = renderBox();
    fireEvent.press(screen.getByRole('checkbox'));
    view.rerender(<CheckBox checked onChange={onChange} label="마케팅 수신 동의" />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    view.rerender(<CheckBox checked={false} onChange={onChange} label="마케팅 수신 동의" />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it.each([
    ['fill', true, '#f9e747'],
    ['fill', false, '#e7e9ea'],
    ['plain', true, 'transparent'],
    ['plain', false, 'transparent'],
  ])('%s look, ticked %s: mark %s', (variant, checked, fill) => {
    renderBox({ variant, checked });
    expect(markFill()).toBe(fill);
  });

  it('the row answers touches over at least 44 points', () => {
    renderBox();
    const row = screen.getByRole('checkbox');
    const slop = row.props.hitSlop as { top: number; bottom: number };
    expect(28 + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
  });
});
