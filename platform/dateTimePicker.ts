import { bindable } from './bindable';
import { deviceDateTimePicker } from './dateTimePicker.device';

/**
 * The date and time picker, one step at a time: a caller that asks for the day and then the
 * time keeps the new day when the time step is dismissed.
 */
export interface DateTimePicker {
  /** The picked day at `initial`'s time of day, or null when dismissed. Opens on `initial`. */
  pickDate(initial: Date): Promise<Date | null>;
  /** `initial`'s day at the picked hours and minutes (seconds 0), or null when dismissed. 12-hour clock. */
  pickTime(initial: Date): Promise<Date | null>;
}

export const dateTimePicker = bindable<DateTimePicker>(deviceDateTimePicker);
