import { memo, type ReactElement, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { calendarWeeks, shiftMonth } from './calendarMonth';
import { colors } from './colors';
import { ChevronIcon } from './icons';
import { QLText } from './QLText';

export { DEFAULT_DATE_FORMAT, FORMAT_DATE_TRANSFER } from '@/foundation/util/dateFormats';

export type MonthCalendarProps = {
  /** The month shown, "YYYYMM". */
  selectedMonth: string;
  /** The selected day, "YYYYMMDD". */
  selectedDay: string;
  setSelectedMonth: (month: string) => void;
  setSelectedDay: (day: string) => void;
  /** Fill of the selected cell. */
  selectedDayBg?: string;
  /** Drawn at the right end of the header row. */
  actionButton?: ReactElement;
  /** Drawn under the number of every day. */
  daySubText?: (dayText: string, day: number) => ReactElement | null;
  /** True makes the day unpressable; it is drawn like the others. */
  disabledDate?: (dayText: string, day: number) => boolean;
  /** Notes under the grid, one line each. */
  infoNoti?: string[];
};

const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'] as const;
const ARROW_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

function weekdayColor(column: number) {
  if (column === 0) return styles.sunday;
  if (column === 6) return styles.saturday;
  return undefined;
}

const dayText = (month: string, day: number) => `${month}${String(day).padStart(2, '0')}`;

/** "202403" → "2024년 3월": the name the grid's days are read under. */
const monthName = (month: string) => `${month.slice(0, 4)}년 ${Number(month.slice(4, 6))}월`;

/**
 * One month's grid. The caller owns the displayed month and the selected day; every change the
 * calendar makes goes through both setters, month first.
 */
function MonthCalendarComponent({
  selectedMonth,
  selectedDay,
  setSelectedMonth,
  setSelectedDay,
  selectedDayBg = colors.black,
  actionButton,
  daySubText,
  disabledDate,
  infoNoti,
}: MonthCalendarProps) {
  const weeks = useMemo(() => calendarWeeks(selectedMonth), [selectedMonth]);

  const step = (delta: number) => {
    const month = shiftMonth(selectedMonth, delta);
    if (month === null) return;
    setSelectedMonth(month);
    setSelectedDay(`${month}01`);
  };

  const pick = (text: string) => {
    setSelectedMonth(text.slice(0, 6));
    setSelectedDay(text);
  };

  return (
    <View testID="calendar">
      <View style={styles.header}>
        <View style={styles.monthStepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="이전 달"
            testID="calendar.prev"
            hitSlop={ARROW_HIT_SLOP}
            onPress={() => step(-1)}
            style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
          >
            <ChevronIcon direction="left" color={colors.textStrong} />
          </Pressable>
          <QLText variant="20black" testID="calendar.title" style={styles.title}>
            {`${selectedMonth.slice(0, 4)}.${selectedMonth.slice(-2)}`}
          </QLText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="다음 달"
            testID="calendar.next"
            hitSlop={ARROW_HIT_SLOP}
            onPress={() => step(1)}
            style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
          >
            <ChevronIcon direction="right" color={colors.textStrong} />
          </Pressable>
        </View>
        {actionButton ?? null}
      </View>

      <View style={styles.row}>
        {WEEKDAYS.map((name, column) => (
          <View key={name} style={styles.column}>
            <QLText variant="13m" style={weekdayColor(column)}>
              {name}
            </QLText>
          </View>
        ))}
      </View>

      <View accessibilityRole="radiogroup" accessibilityLabel={monthName(selectedMonth)}>
        {weeks.map((week, row) => (
          <View key={row} style={styles.row} testID={`calendar.week.${row}`}>
            {week.map((day, column) => {
              if (day === null) {
                return <View key={`blank-${column}`} style={styles.column} />;
              }
              const text = dayText(selectedMonth, day);
              const selected = text === selectedDay;
              const disabled = disabledDate ? disabledDate(text, day) : false;
              return (
                <View key={text} style={styles.column}>
                  <Pressable
                    // The days are one choice in the month: the picked one reads as checked.
                    accessibilityRole="radio"
                    aria-checked={selected}
                    aria-disabled={disabled}
                    testID={`calendar.day.${text}`}
                    disabled={disabled}
                    onPress={() => pick(text)}
                    style={[styles.cell, selected && { backgroundColor: selectedDayBg }]}
                  >
                    <QLText
                      variant={selected ? '13b' : '13m'}
                      style={selected ? styles.selectedNumber : undefined}
                    >
                      {day}
                    </QLText>
                    {daySubText ? daySubText(text, day) : null}
                  </Pressable>
                </View>
              );
            })}
          </View>
        ))}
      </View>

      {infoNoti?.map((note, index) => (
        <QLText key={index} variant="12r" style={styles.note}>
          {`※ ${note}`}
        </QLText>
      ))}
    </View>
  );
}

export const MonthCalendar = memo(MonthCalendarComponent);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  monthStepper: { flexDirection: 'row', alignItems: 'center' },
  arrow: { padding: 4 },
  pressed: { opacity: 0.6 },
  title: { color: colors.textStrong, marginHorizontal: 8 },
  row: { flexDirection: 'row', marginBottom: 4 },
  column: { flex: 1, alignItems: 'center' },
  sunday: { color: colors.sundayRed },
  saturday: { color: colors.saturdayBlue },
  cell: {
    width: '100%',
    maxWidth: 52,
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 8,
  },
  selectedNumber: { color: colors.white },
  note: { color: colors.textMuted, textAlign: 'center', marginTop: 4 },
});
