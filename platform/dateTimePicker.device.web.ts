import type { DateTimePicker } from './dateTimePicker';
import { fromSteps } from './pickerSteps';
import { askPicker } from './dialogs';

// AlertHost draws the day and time inputs.
export function deviceDateTimePicker(): DateTimePicker {
  return fromSteps(askPicker);
}
