import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BasicBottomSheetItem } from './BasicBottomSheetItem';
import { BasicRadioItem } from './BasicRadioItem';
import { CheckBox } from './CheckBox';
import { MonthCalendar } from './MonthCalendar';
import { QLButton } from './QLButton';
import { QLCheckbox } from './QLCheckbox';
import { QLSwitch } from './QLSwitch';
import { webAriaStates } from './testing/webAriaStates';

const noop = () => {};

const calendar = (
  <MonthCalendar
    selectedMonth="202403"
    selectedDay="20240306"
    setSelectedMonth={noop}
    setSelectedDay={noop}
    disabledDate={(_text, day) => day === 7}
  />
);

// [control, role, how it is found, the state it must hand over]
const CONTROLS: [
  string,
  ReactElement,
  string,
  () => ReturnType<typeof screen.getByRole>,
  object,
][] = [
  [
    'a switch that is on',
    <QLSwitch key="s" value setValue={noop}>
      신용카드
    </QLSwitch>,
    'switch',
    () => screen.getByRole('switch', { name: '신용카드' }),
    { 'aria-checked': true },
  ],
  [
    'a switch that is off',
    <QLSwitch key="s" value={false} setValue={noop} accessibilityLabel="POS" />,
    'switch',
    () => screen.getByRole('switch', { name: 'POS' }),
    { 'aria-checked': false },
  ],
  [
    'a ticked check box',
    <CheckBox key="c" checked onChange={noop} label="SMS" />,
    'checkbox',
    () => screen.getByRole('checkbox', { name: 'SMS' }),
    { 'aria-checked': true },
  ],
  [
    'an unticked square check box',
    <QLCheckbox key="q" text="재검대상" isChecked={false} onCheckHandler={noop} />,
    'checkbox',
    () => screen.getByRole('checkbox', { name: '재검대상' }),
    { 'aria-checked': false },
  ],
  [
    'a chosen radio row',
    <BasicRadioItem key="r" title="민준분식" isCheck onPress={noop} />,
    'radio',
    () => screen.getByRole('radio', { name: '민준분식' }),
    { 'aria-checked': true },
  ],
  [
    'a sheet row not chosen',
    <BasicBottomSheetItem key="b" title="요기요" />,
    'radio',
    () => screen.getByRole('radio', { name: '요기요' }),
    { 'aria-checked': false },
  ],
  [
    'a button while it spins',
    <QLButton key="l" loading disabled>
      연결상태 체크 중
    </QLButton>,
    'button',
    () => screen.getByRole('button', { name: '연결상태 체크 중' }),
    { 'aria-busy': true },
  ],
  [
    'the selected calendar day',
    calendar,
    'radio',
    () => screen.getByTestId('calendar.day.20240306'),
    { 'aria-checked': true, 'aria-disabled': false },
  ],
  [
    'a disabled calendar day',
    calendar,
    'radio',
    () => screen.getByTestId('calendar.day.20240307'),
    { 'aria-checked': false, 'aria-disabled': true },
  ],
];

describe('the kit’s controls', () => {
  it.each(CONTROLS)(
    '%s has its role and hands its state over as aria-*',
    (_n, ui, role, find, states) => {
      renderWithProviders(ui, { withNavigation: false });
      const control = find();
      expect(control.props.accessibilityRole ?? control.props.role).toBe(role);
      expect(webAriaStates(control)).toEqual(states);
    },
  );

  it('a check box hands over its new state after a press', () => {
    renderWithProviders(<CheckBox checked={false} onChange={noop} label="SMS" />, {
      withNavigation: false,
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' }));
    expect(webAriaStates(screen.getByRole('checkbox', { name: 'SMS' }))).toEqual({
      'aria-checked': true,
    });
  });
});
