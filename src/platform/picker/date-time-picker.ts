import { deviceDateTimePicker } from './device-date-time-picker';

export type PickerMode = 'date' | 'time';

/** One question to the system's date or time picker. */
export interface PickRequest {
  readonly mode: PickerMode;
  /** The value the picker shows first. */
  readonly initial: Date;
  /** The first and last selectable moments; date pickers honour them, time pickers ignore them. */
  readonly minimum?: Date;
  readonly maximum?: Date;
  /** The colour of the selection and of the confirming action. */
  readonly accentColor: string;
  /** The colour of the picker's second role (the dismissing action) where the platform has one. */
  readonly secondaryColor: string;
}

/**
 * The system's date and time pickers. A pick yields the chosen moment, or undefined when the user
 * dismisses the picker or it cannot be shown; it never rejects. A new pick while one is open
 * answers the open one as dismissed.
 */
export interface DateTimePickerPort {
  pick(request: PickRequest): Promise<Date | undefined>;
}

let installed: DateTimePickerPort = deviceDateTimePicker;

export function dateTimePicker(): DateTimePickerPort {
  return installed;
}

export function installDateTimePicker(picker: DateTimePickerPort): void {
  installed = picker;
}
