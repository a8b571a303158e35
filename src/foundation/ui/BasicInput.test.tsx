import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BasicInput, type BasicInputProps } from './BasicInput';
import { QLButton } from './QLButton';
import { QLText } from './QLText';
import { styleOf } from './testing/styleOf';

function renderInput(props: Partial<BasicInputProps> = {}) {
  const onChange = jest.fn();
  renderWithProviders(<BasicInput testID="field" onChange={onChange} {...props} />, {
    withNavigation: false,
  });
  return { onChange, input: () => screen.getByTestId('field') };
}

describe('BasicInput', () => {
  it('hands every change to onChange as the whole text', () => {
    const { onChange, input } = renderInput({ value: '01' });
    fireEvent.changeText(input(), '010');
    expect(onChange).toHaveBeenCalledWith('010');
  });

  it('a password starts hidden and the eye shows and hides it', () => {
    const { input } = renderInput({ variant: 'pw', value: 'secret' });
    expect(input()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('비밀번호 보기'));
    expect(input()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByLabelText('비밀번호 숨기기'));
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  it('a password with a right adornment has no eye and stays hidden', () => {
    const { input } = renderInput({ variant: 'pw', right: <QLText>03:00</QLText> });
    expect(screen.getByText('03:00')).toBeTruthy();
    expect(screen.queryByLabelText('비밀번호 보기')).toBeNull();
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  it('a right element is drawn and answers presses, also while the field is empty', () => {
    const send = jest.fn();
    renderInput({
      value: '',
      right: (
        <QLButton variant="outline" onPress={send}>
          전송
        </QLButton>
      ),
    });
    fireEvent.press(screen.getByText('전송'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a normal field has no eye and shows its text', () => {
    const { input } = renderInput();
    expect(screen.queryByLabelText('비밀번호 보기')).toBeNull();
    expect(input()).toHaveProp('secureTextEntry', false);
  });

  it.each([
    [{}, 54, false],
    [{ style: { height: 44 } }, 44, true],
    [{ style: { height: 60 } }, 60, false],
  ])('style %j: input %s high, dense %s', (props, height, dense) => {
    const { input } = renderInput(props);
    const style = styleOf(input());
    expect(style.height).toBe(height);
    if (dense) expect(style).toMatchObject({ paddingTop: 3, paddingBottom: 3 });
    else expect(style.paddingTop).toBeGreaterThan(3);
  });

  it('disabled: grey background and no typing', () => {
    const { input } = renderInput({ disabled: true, value: '김민준' });
    expect(input()).toHaveProp('editable', false);
    expect(styleOf(screen.getByTestId('text-input-outline')).backgroundColor).toBe('#f7f8fa');
  });

  it.each([
    ['focus', false, '#e7e9ea'],
    ['alert', true, '#ff2348'],
  ])('outline at rest: %s', (_name, alert, colour) => {
    renderInput({ alert, alertText: '다시 입력해주세요' });
    expect(styleOf(screen.getByTestId('text-input-outline')).borderColor).toBe(colour);
    if (alert) expect(screen.getByText('다시 입력해주세요')).toHaveStyle({ color: '#ff2348' });
    else expect(screen.queryByText('다시 입력해주세요')).toBeNull();
  });

  it('focus turns the outline yellow', () => {
    const { input } = renderInput();
    fireEvent(input(), 'focus');
    expect(styleOf(screen.getByTestId('text-input-outline')).borderColor).toBe('#f6d541');
  });

  it.each([
    ['one line keeps the fixed height', '첫 줄', 54],
    ['a line break lets it grow', '첫 줄\n둘째 줄', undefined],
  ])('multi-line: %s', (_name, value, height) => {
    const { input } = renderInput({ multiline: true, multilineMaxheight: 120, value });
    expect(styleOf(input()).height).toBe(height);
  });

  describe('inner scrolling of a multi-line field', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('turns on 1000 ms after focus and off on blur', () => {
      const { input } = renderInput({ multiline: true, value: '' });
      expect(input()).toHaveProp('scrollEnabled', false);
      fireEvent(input(), 'focus');
      act(() => jest.advanceTimersByTime(999));
      expect(input()).toHaveProp('scrollEnabled', false);
      act(() => jest.advanceTimersByTime(1));
      expect(input()).toHaveProp('scrollEnabled', true);
      fireEvent(input(), 'blur');
      expect(input()).toHaveProp('scrollEnabled', false);
    });

    it('a blur inside the second cancels it', () => {
      const { input } = renderInput({ multiline: true });
      fireEvent(input(), 'focus');
      act(() => jest.advanceTimersByTime(500));
      fireEvent(input(), 'blur');
      act(() => jest.advanceTimersByTime(1000));
      expect(input()).toHaveProp('scrollEnabled', false);
    });

    it('a single-line field never scrolls', () => {
      const { input } = renderInput();
      fireEvent(input(), 'focus');
      act(() => jest.advanceTimersByTime(2000));
      expect(input()).toHaveProp('scrollEnabled', false);
    });
  });
});
