import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import type { DateTimePicker } from './dateTimePicker';
import { fromSteps, type PickStep } from './pickerSteps';
import { askPicker } from './dialogs';

const openAndroid: PickStep = (mode, initial) =>
  new Promise((resolve) =>
    DateTimePickerAndroid.open({
      value: initial,
      mode,
      is24Hour: false,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    }),
  );

// Android has an imperative dialog; iOS has only a component, which AlertHost draws.
export function deviceDateTimePicker(): DateTimePicker {
  return fromSteps(Platform.OS === 'android' ? openAndroid : askPicker);
}
