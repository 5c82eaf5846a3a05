// The native implementations load under the phone preset; their Expo modules are not exercised.
import { deviceAlerts } from './alerts.device';
import { AlertHost } from './AlertHost';
import { deviceDateTimePicker } from './dateTimePicker.device';
import { deviceDocumentPicker } from './documentPicker.device';
import { deviceFiles } from './files.device';
import { deviceImagePicker } from './imagePicker.device';
import { deviceLinking } from './linking.device';
import { devicePrinter } from './printer.device';
import { deviceShare } from './share.device';

it.each(
  Object.entries({
    deviceAlerts,
    AlertHost,
    deviceDateTimePicker,
    deviceDocumentPicker,
    deviceFiles,
    deviceImagePicker,
    deviceLinking,
    devicePrinter,
    deviceShare,
  }),
)('native %s loads', (_, value) => {
  expect(typeof value).toBe('function');
});
