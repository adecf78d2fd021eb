import React from 'react';
import { DatePickerModal, TimePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import type { HeldPickerValues } from './reportList';

registerTranslation('en', en);

/** 0: none open; 1 start date, 2 start time, 3 end date, 4 end time. */
export type PickerStep = 0 | 1 | 2 | 3 | 4;

export interface DateFilterPickersProps {
  step: PickerStep;
  held: HeldPickerValues;
  /** The picker of `step` was confirmed with this value (a day or a time of day). */
  onConfirm: (step: Exclude<PickerStep, 0>, value: Date) => void;
  onCancel: () => void;
}

const DATE_TITLES = { 1: 'Select Start Date', 3: 'Select End Date' } as const;
const TIME_TITLES = { 2: 'Select Start Time', 4: 'Select End Time' } as const;

function withTime(base: Date, hours: number, minutes: number): Date {
  const next = new Date(base.getTime());
  next.setHours(hours, minutes);
  return next;
}

/** The four chained pickers of the report filter; only the one of the current step shows. */
export function DateFilterPickers({ step, held, onConfirm, onCancel }: DateFilterPickersProps) {
  if (step === 1 || step === 3) {
    const current = step === 1 ? held.startDate : held.endDate;
    return (
      <DatePickerModal
        // A fresh picker each step, so the end date does not open on the start date's page.
        key={step}
        locale="en"
        mode="single"
        visible
        label={DATE_TITLES[step]}
        date={current}
        onDismiss={onCancel}
        // Saving without a day keeps the day held so far.
        onConfirm={({ date }) => onConfirm(step, date ?? current)}
      />
    );
  }
  if (step === 2 || step === 4) {
    const current = step === 2 ? held.startTime : held.endTime;
    return (
      <TimePickerModal
        key={step}
        locale="en"
        visible
        label={TIME_TITLES[step]}
        hours={current.getHours()}
        minutes={current.getMinutes()}
        onDismiss={onCancel}
        onConfirm={({ hours, minutes }) => onConfirm(step, withTime(current, hours, minutes))}
      />
    );
  }
  return null;
}
