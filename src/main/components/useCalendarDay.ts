import { useState } from 'react';

export type CalendarDay = {
  /** The month the calendar shows, "YYYYMM". */
  selectedMonth: string;
  /** The day whose cards show, "YYYYMMDD". */
  selectedDay: string;
  setSelectedMonth: (month: string) => void;
  setSelectedDay: (day: string) => void;
  /** Back to the tab's first day, and its month. */
  backToStart: () => void;
};

/** A tab's calendar choice, starting on `startDay()` ("YYYYMMDD", read again on the way back). */
export function useCalendarDay(startDay: () => string): CalendarDay {
  const [selectedMonth, setSelectedMonth] = useState(() => startDay().slice(0, 6));
  const [selectedDay, setSelectedDay] = useState(() => startDay());
  const backToStart = () => {
    const day = startDay();
    setSelectedMonth(day.slice(0, 6));
    setSelectedDay(day);
  };
  return { selectedMonth, selectedDay, setSelectedMonth, setSelectedDay, backToStart };
}
