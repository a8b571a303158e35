import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
import { QLText } from './QLText';

type HostProps = Partial<MonthCalendarProps> & {
  month: string;
  day: string;
  onChange?: (kind: 'month' | 'day', value: string) => void;
};

let resetToToday: () => void = () => {};

/** A caller that owns the month and the day, as the dashboards do. */
function Host({ month, day, onChange, ...rest }: HostProps) {
  const [selectedMonth, setSelectedMonth] = useState(month);
  const [selectedDay, setSelectedDay] = useState(day);
  resetToToday = () => {
    setSelectedMonth(month);
    setSelectedDay(day);
  };
  return (
    <MonthCalendar
      selectedMonth={selectedMonth}
      selectedDay={selectedDay}
      setSelectedMonth={(value) => {
        onChange?.('month', value);
        setSelectedMonth(value);
      }}
      setSelectedDay={(value) => {
        onChange?.('day', value);
        setSelectedDay(value);
      }}
      {...rest}
    />
  );
}

const render = (props: HostProps) =>
  renderWithProviders(<Host {...props} />, { withNavigation: false });

const title = () => screen.getByTestId('calendar.title');
const cell = (dayText: string) => screen.getByTestId(`calendar.day.${dayText}`);
const isHighlighted = (dayText: string) => cell(dayText).props.accessibilityState?.checked;

describe('MonthCalendar', () => {
  it('lays the month out under its weekdays, with blanks keeping their columns', () => {
    render({ month: '202503', day: '20250301' });

    expect(title()).toHaveTextContent('2025.03');
    expect(screen.getAllByTestId(/^calendar\.week\.\d$/)).toHaveLength(6);
    const firstWeek = within(screen.getByTestId('calendar.week.0'));
    expect(firstWeek.getAllByRole('radio')).toHaveLength(1);
    expect(firstWeek.getByText('1')).toBeTruthy();
    const lastWeek = within(screen.getByTestId('calendar.week.5'));
    expect(lastWeek.getAllByRole('radio').map((b) => b.props.testID)).toEqual([
      'calendar.day.20250330',
      'calendar.day.20250331',
    ]);
  });

  it('draws four rows for a 28-day February that starts on a Sunday', () => {
    render({ month: '201502', day: '20150201' });
    expect(screen.getAllByTestId(/^calendar\.week\.\d$/)).toHaveLength(4);
    expect(screen.queryByTestId('calendar.week.4')).toBeNull();
  });

  it.each([
    ['back from January rolls to December', '202401', 'calendar.prev', '2023.12', '20231201'],
    ['forward from December rolls to January', '202312', 'calendar.next', '2024.01', '20240101'],
  ])('%s and selects its first day', (_name, month, arrow, shownTitle, firstDay) => {
    const changes: string[] = [];
    render({
      month,
      day: `${month}15`,
      onChange: (kind, value) => changes.push(`${kind}:${value}`),
    });

    fireEvent.press(screen.getByTestId(arrow));

    expect(changes).toEqual([`month:${firstDay.slice(0, 6)}`, `day:${firstDay}`]);
    expect(title()).toHaveTextContent(shownTitle);
    expect(isHighlighted(firstDay)).toBe(true);
  });

  it('after twelve steps back a reset by the caller shows the current month again', () => {
    render({ month: '202406', day: '20240617' });
    for (let i = 0; i < 12; i += 1) fireEvent.press(screen.getByTestId('calendar.prev'));
    expect(title()).toHaveTextContent('2023.06');
    expect(screen.queryByTestId('calendar.day.20240617')).toBeNull();

    act(() => resetToToday());

    expect(title()).toHaveTextContent('2024.06');
    expect(isHighlighted('20240617')).toBe(true);
    expect(screen.getByTestId('calendar.day.20240630')).toBeTruthy();
  });

  it('selects a pressed day, month first, and fills it with the caller colour', () => {
    const changes: string[] = [];
    render({
      month: '202402',
      day: '20240201',
      selectedDayBg: '#2478FE',
      onChange: (kind, value) => changes.push(`${kind}:${value}`),
    });

    fireEvent.press(cell('20240229'));

    expect(changes).toEqual(['month:202402', 'day:20240229']);
    expect(isHighlighted('20240229')).toBe(true);
    expect(isHighlighted('20240201')).toBe(false);
    expect(cell('20240229')).toHaveStyle({ backgroundColor: '#2478FE' });
    expect(within(cell('20240229')).getByText('29')).toHaveStyle({ color: '#ffffff' });
  });

  it('fills the selected day black when no colour is given', () => {
    render({ month: '202402', day: '20240210' });
    expect(cell('20240210')).toHaveStyle({ backgroundColor: '#000000' });
  });

  it('ignores presses on disabled days, which keep their look and their highlight', () => {
    const changes: string[] = [];
    const disabledDate = jest.fn((_text: string, day: number) => day >= 20);
    render({
      month: '202402',
      day: '20240225',
      disabledDate,
      onChange: (kind, value) => changes.push(`${kind}:${value}`),
    });

    fireEvent.press(cell('20240221'));
    expect(changes).toEqual([]);
    expect(isHighlighted('20240225')).toBe(true);
    expect(disabledDate).toHaveBeenCalledWith('20240221', 21);

    fireEvent.press(cell('20240205'));
    expect(changes).toEqual(['month:202402', 'day:20240205']);
  });

  it('reads its days as one choice of the month: the selected one checked, disabled ones so', () => {
    render({ month: '202402', day: '20240225', disabledDate: (_text, day) => day >= 20 });

    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked.map((day) => day.props.testID)).toEqual(['calendar.day.20240225']);
    expect(screen.getByTestId('calendar.day.20240221')).toBeDisabled();
    expect(screen.getByTestId('calendar.day.20240219')).toBeEnabled();
  });

  it('steps to the first day even when the caller would disable it', () => {
    render({ month: '202402', day: '20240210', disabledDate: () => true });
    fireEvent.press(screen.getByTestId('calendar.next'));
    expect(isHighlighted('20240301')).toBe(true);
  });

  it('draws the caller sub-text under each day and notes under the grid', () => {
    render({
      month: '202402',
      day: '20240201',
      daySubText: (text, day) => (day === 14 ? <QLText>{`+${text}`}</QLText> : null),
      infoNoti: ['입금 예정일 기준', '매출은 어제까지'],
    });

    expect(within(cell('20240214')).getByText('+20240214')).toBeTruthy();
    expect(screen.getByText('※ 입금 예정일 기준')).toBeTruthy();
    expect(screen.getByText('※ 매출은 어제까지')).toBeTruthy();
  });

  it('shows the day number alone and no notes without those properties', () => {
    render({ month: '202402', day: '20240201' });
    expect(within(cell('20240214')).getAllByText(/.+/)).toHaveLength(1);
    expect(screen.queryByText(/^※/)).toBeNull();
  });

  it('weekday names run from Sunday in red to Saturday in blue', () => {
    render({ month: '202402', day: '20240201' });
    expect(screen.getByText('일')).toHaveStyle({ color: '#ff2348' });
    expect(screen.getByText('토')).toHaveStyle({ color: '#2478FE' });
    expect(screen.getByText('수')).not.toHaveStyle({ color: '#ff2348' });
  });

  it('draws the caller action button in the header', () => {
    render({ month: '202402', day: '20240201', actionButton: <QLText>오늘</QLText> });
    expect(screen.getByText('오늘')).toBeTruthy();
  });
});
