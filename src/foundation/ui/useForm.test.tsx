import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BasicInput } from './BasicInput';
import { QLText } from './QLText';
import { styleOf } from './testing/styleOf';
import { type FieldCheck, useForm } from './useForm';

const EMAIL_ERROR = '이메일 형식에 맞게 입력해주세요.';
const checkEmail: FieldCheck = (value) =>
  /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value) ? undefined : EMAIL_ERROR;

function setup(initialValues = { email: '', name: '' }) {
  return renderHook(() => useForm({ initialValues, validation: { email: checkEmail } }));
}

describe('useForm', () => {
  it('starting values are not checked', () => {
    const { result } = setup({ email: 'not-an-address', name: '' });
    expect(result.current.getProps('email')).toMatchObject({
      value: 'not-an-address',
      alert: false,
      error: undefined,
      alertText: undefined,
    });
  });

  it.each([
    ['a bad address sets the error', ['kim@'], { alert: true, error: EMAIL_ERROR }],
    ['a good one removes it', ['kim@', 'kim@quillet.kr'], { alert: false, error: undefined }],
  ])('%s', (_name, typed, expected) => {
    const { result } = setup();
    for (const text of typed) act(() => result.current.getProps('email').onChange(text));
    expect(result.current.values.email).toBe(typed[typed.length - 1]);
    expect(result.current.getProps('email')).toMatchObject({
      ...expected,
      alertText: expected.error,
    });
  });

  it('a check that returns an empty text clears the error', () => {
    const check = jest.fn((value: string) => (value === 'x' ? '잘못됨' : ''));
    const { result } = renderHook(() =>
      useForm({ initialValues: { code: '' }, validation: { code: check } }),
    );
    act(() => result.current.getProps('code').onChange('x'));
    expect(result.current.errors.code).toBe('잘못됨');
    act(() => result.current.getProps('code').onChange('y'));
    expect(result.current.errors).toEqual({});
  });

  it('a field without a check never gets an error', () => {
    const { result } = setup();
    act(() => result.current.getProps('name').onChange(''));
    expect(result.current.getProps('name').alert).toBe(false);
    expect(result.current.values.name).toBe('');
  });

  it('setFieldValue and setValues change values and leave errors alone', () => {
    const { result } = setup();
    act(() => result.current.getProps('email').onChange('bad'));
    act(() => result.current.setFieldValue('email', 'kim@quillet.kr'));
    expect(result.current.values.email).toBe('kim@quillet.kr');
    expect(result.current.errors.email).toBe(EMAIL_ERROR);

    act(() => result.current.setValues((old) => ({ ...old, name: '김민준' })));
    expect(result.current.values).toEqual({ email: 'kim@quillet.kr', name: '김민준' });
    act(() => result.current.setValues({ email: '', name: '' }));
    expect(result.current.values).toEqual({ email: '', name: '' });
    expect(result.current.errors.email).toBe(EMAIL_ERROR);
  });

  it('two quick changes in one turn keep both fields', () => {
    const { result } = setup();
    act(() => {
      result.current.getProps('email').onChange('kim@quillet.kr');
      result.current.getProps('name').onChange('김민준');
    });
    expect(result.current.values).toEqual({ email: 'kim@quillet.kr', name: '김민준' });
  });
});

function EmailForm() {
  const form = useForm({ initialValues: { email: '' }, validation: { email: checkEmail } });
  return (
    <>
      <BasicInput testID="email" placeholder="이메일" {...form.getProps('email')} />
      <QLText testID="value">{form.values.email}</QLText>
    </>
  );
}

describe('useForm with BasicInput', () => {
  it('a bad address shows the warning under the field; a good one removes it', () => {
    renderWithProviders(<EmailForm />, { withNavigation: false });
    fireEvent.changeText(screen.getByTestId('email'), 'kim@quillet');
    expect(screen.getByText(EMAIL_ERROR)).toBeTruthy();
    expect(styleOf(screen.getByTestId('text-input-outline')).borderColor).toBe('#ff2348');

    fireEvent.changeText(screen.getByTestId('email'), 'kim@quillet.kr');
    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
    expect(styleOf(screen.getByTestId('text-input-outline')).borderColor).toBe('#e7e9ea');
    expect(screen.getByTestId('value')).toHaveTextContent('kim@quillet.kr');
  });
});
