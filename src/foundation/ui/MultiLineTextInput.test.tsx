import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from './colors';
import { MultiLineTextInput, type MultiLineTextInputProps } from './MultiLineTextInput';
import { styleOf } from './testing/styleOf';

const field = () => screen.getByTestId('field');

function Controlled(props: Partial<MultiLineTextInputProps> & { initial?: string }) {
  const { initial = '', ...rest } = props;
  const [text, setText] = useState(initial);
  return <MultiLineTextInput testID="field" value={text} onChangeText={setText} {...rest} />;
}

const contentSize = (height: number) =>
  fireEvent(field(), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height } },
  });

describe('MultiLineTextInput', () => {
  it('grows with each line up to maxheight 200, then stays there and scrolls', () => {
    render(<Controlled maxheight={200} style={{ height: 48 }} initial="첫 줄" />);
    contentSize(24);
    expect(styleOf(field()).height).toBe(48);

    const heights: number[] = [];
    let text = '첫 줄';
    for (const content of [46, 68, 90, 112, 134, 156, 178, 200, 222, 244]) {
      text += '\n다음 줄';
      fireEvent.changeText(field(), text);
      contentSize(content);
      heights.push(Number(styleOf(field()).height));
    }

    expect(heights).toEqual([48, 70, 92, 114, 136, 158, 180, 200, 200, 200]);
    expect(styleOf(field()).maxHeight).toBe(200);
  });

  it('takes the caller’s height back once the text holds no line break', () => {
    render(<Controlled maxheight={200} style={{ height: 48 }} initial={'가\n나\n다'} />);
    contentSize(90);
    expect(styleOf(field()).height).toBe(92);

    fireEvent.changeText(field(), '가');
    expect(styleOf(field()).height).toBe(48);
  });

  it('runs the caller’s onFocus and onBlur before its own focused look changes', () => {
    const seen: string[] = [];
    const look = () => String(styleOf(field()).borderColor);
    render(
      <Controlled
        onFocus={() => seen.push(`focus while ${look()}`)}
        onBlur={() => seen.push(`blur while ${look()}`)}
      />,
    );

    act(() => field().props.onFocus({}));
    expect(look()).toBe(colors.accentBorder);
    act(() => field().props.onBlur({}));

    expect(seen).toEqual([`focus while ${colors.greyBorder}`, `blur while ${colors.accentBorder}`]);
    expect(look()).toBe(colors.greyBorder);
  });

  it('keeps its own placeholder colour, selection colour and text settings', () => {
    const props = {
      placeholderTextColor: '#ff0000',
      autoCorrect: true,
      returnKeyType: 'send',
    } as unknown as Partial<MultiLineTextInputProps>;
    render(<Controlled placeholder="답글을 입력하세요." {...props} />);

    expect(field().props).toMatchObject({
      placeholderTextColor: colors.placeholder,
      selectionColor: colors.accentBorder,
      multiline: true,
      autoCorrect: false,
      spellCheck: false,
      returnKeyType: 'done',
      placeholder: '답글을 입력하세요.',
    });
  });

  it.each([
    ['one line', '한 줄', { paddingTop: 13 }],
    ['a line break', '두\n줄', { paddingTop: 8, paddingBottom: 10 }],
  ])('on iOS sets its own inner top margin last, for %s', (_case, initial, padding) => {
    render(<Controlled initial={initial} style={{ paddingTop: 30, paddingBottom: 30 }} />);
    expect(styleOf(field())).toMatchObject(padding);
  });
});
