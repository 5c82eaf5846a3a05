import { buttonsOrOk } from './alertButtons';
import type { Alerts } from './alerts';
import { dialogQueue } from './dialogs';

// react-native-web's own Alert draws nothing, so the root's AlertHost draws these.
export function deviceAlerts(): Alerts {
  return {
    show(title, message, buttons) {
      dialogQueue.push({ kind: 'alert', title, message, buttons: buttonsOrOk(buttons) });
    },
  };
}
