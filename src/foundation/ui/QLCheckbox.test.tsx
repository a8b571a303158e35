/*
 * Checks that the checkbox owns its state: `isChecked` only seeds it, and the handler hears the
 * state once on mount and once after each change. Most tests collect those reports in an array and
 * compare the whole sequence, so a missing or repeated report fails. The last group uses a parent
 * that flips a flag on each report, where one extra call would leave the wrong text on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { QLCheckbox } from './QLCheckbox';
import { QLText } from './QLText';
import { styleOf } from './testing/styleOf';

function renderBox(isChecked?: boolean) {
  // The same array is filled for the whole life of the box, so it already holds the mount report
  // before a test presses anything.
  const reports: boolean[] = [];
  const view = renderWithProviders(
    <QLCheckbox text="재검대상" isChecked={isChecked} onCheckHandler={(v) => reports.push(v)} />,
    { withNavigation: false },
  );
  return { reports, view };
}

describe('QLCheckbox', () => {
  // Leaving `isChecked` undefined triggers the parameter default of true, which is why the first
  // row expects a ticked box.
  it.each([
    ['without isChecked starts ticked', undefined, [true]],
    ['with isChecked false starts unticked', false, [false]],
  ])('%s and reports it at once', (_name, isChecked, expected) => {
    const { reports } = renderBox(isChecked);
    expect(reports).toEqual(expected);
  });

  it('reports after every press on the mark; a press on the label does nothing', () => {
    const { reports } = renderBox(false);
    fireEvent.press(screen.getByTestId('qlcheckbox.mark'));
    fireEvent.press(screen.getByText('재검대상'));
    fireEvent.press(screen.getByTestId('qlcheckbox.mark'));
    // The mount gives false, the first press true and the second false; a label that reacted would
    // add a fourth entry.
    expect(reports).toEqual([false, true, false]);
  });

  it('a new isChecked from the caller is not taken over', () => {
    const { reports, view } = renderBox(false);
    // Both the prop and the handler change here. Neither touches the state, so the box stays
    // unticked and the new handler is not called.
    view.rerender(<QLCheckbox text="재검대상" isChecked onCheckHandler={(v) => reports.push(v)} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(reports).toEqual([false]);
  });

  it.each([
    [true, '#f9e747'],
    [false, '#dbdde0'],
  ])('ticked %s draws the mark %s', (isChecked, colour) => {
    renderBox(isChecked);
    expect(styleOf(screen.getByTestId('qlcheckbox.mark')).backgroundColor).toBe(colour);
  });

  // The row's margin is (mTop ?? 0) - 15, so a missing `mTop` still pulls it up by 15 and 30
  // leaves 15.
  it.each([
    [undefined, -15],
    [30, 15],
  ])('mTop %s gives a top margin of %s', (mTop, margin) => {
    renderWithProviders(<QLCheckbox text="x" mTop={mTop} onCheckHandler={() => {}} />, {
      withNavigation: false,
    });
    expect(styleOf(screen.getByTestId('qlcheckbox')).marginTop).toBe(margin);
  });
});

/**
 * The inspection results toggle their own "show every question" flag on each report, and
 * re-render with a new handler each time.
 */
function InspectionTable() {
  // The mount report turns this to true at once. That re-render passes a new handler, which must
  // not trigger another report, or the flag would flip again and again.
  const [showAll, setShowAll] = useState(false);
  return (
    <>
      <QLCheckbox
        text="재검대상"
        isChecked={false}
        onCheckHandler={() => setShowAll((old) => !old)}
      />
      <QLText testID="table">{showAll ? '전체 문항' : '재검 문항'}</QLText>
    </>
  );
}

describe('QLCheckbox with a caller that toggles on each report', () => {
  it('settles after the first report and follows each tick', () => {
    renderWithProviders(<InspectionTable />, { withNavigation: false });
    expect(screen.getByTestId('table')).toHaveTextContent('전체 문항');
    fireEvent.press(screen.getByTestId('qlcheckbox.mark'));
    expect(screen.getByTestId('table')).toHaveTextContent('재검 문항');
    fireEvent.press(screen.getByTestId('qlcheckbox.mark'));
    expect(screen.getByTestId('table')).toHaveTextContent('전체 문항');
  });
});
