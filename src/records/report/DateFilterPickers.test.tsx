/*
 * Mounts one step of the picker chain at a time and drives the real react-native-paper-dates
 * controls, checking what reaches the two callbacks. Each case gets its mocks from `show`, presses
 * a button and then reads the recorded calls. Steps 1 and 3 go through the date dialog, 2 and 4
 * through the clock, and step 0 must draw no picker.
 */
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateFilterPickers, type PickerStep } from './DateFilterPickers';
import type { HeldPickerValues } from './reportList';


/**
 * The four values all differ, so a step that read the wrong field would fail. Months count from 0:
 * these are 5 and 7 March.
 */
const held: HeldPickerValues = {
  startDate: new Date(2025, 2, 5, 0, 0),
  startTime: new Date(2025, 2, 5, 9, 30),
  endDate: new Date(2025, 2, 7, 0, 0),
  endTime: new Date(2025, 2, 7, 18, 45),
};

function show(step: PickerStep) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <PaperProvider>
      <DateFilterPickers step={step} held={held} onConfirm={onConfirm} onCancel={onCancel} />
    </PaperProvider>,
  );
  return { onConfirm, onCancel };
}

describe('DateFilterPickers', () => {
  it('shows nothing between chains', () => {
    show(0);
    expect(screen.queryByText(/Select/)).toBeNull();
  });

  it.each([
    [1 as const, 'Select Start Date', held.startDate],
    [3 as const, 'Select End Date', held.endDate],
  ])('step %p is a date picker titled %p that confirms the held day or another one', (step, title, day) => {
    const { onConfirm } = show(step);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    expect(onConfirm).toHaveBeenLastCalledWith(step, expect.any(Date));
    // Only the calendar day is compared, so the time of day the dialog puts on its date does not
    // matter.
    expect((onConfirm.mock.calls[0]![1] as Date).toDateString()).toBe(day.toDateString());

    // The "en" field reads month first, so 03/12/2025 is 12 March.
    fireEvent.changeText(screen.getByTestId('text-input-outlined'), '03/12/2025');
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    expect((onConfirm.mock.calls[1]![1] as Date).toDateString()).toBe(new Date(2025, 2, 12).toDateString());
  });

  it.each([
    [2 as const, 'Select Start Time', held.startTime],
    [4 as const, 'Select End Time', held.endTime],
  ])('step %p is a time picker titled %p that starts at the held time', (step, title, time) => {
    const { onConfirm } = show(step);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    const value = onConfirm.mock.calls[0]![1] as Date;
    expect(onConfirm.mock.calls[0]![0]).toBe(step);
    expect([value.getHours(), value.getMinutes()]).toEqual([time.getHours(), time.getMinutes()]);
  });

  // The presses are wrapped in functions because this table is built before anything is rendered.
  it.each([
    [1 as const, (): void => fireEvent.press(screen.getByTestId('react-native-paper-dates-close'))],
    [2 as const, (): void => fireEvent.press(screen.getByText('Cancel'))],
  ])('cancelling step %p reports a cancel and no value', (step, cancel) => {
    const { onConfirm, onCancel } = show(step);
    cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
