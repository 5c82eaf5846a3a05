import { Alert } from 'react-native';
import { buttonsOrOk, cancelButtonOf } from './alertButtons';
import type { Alerts } from './alerts';

export function deviceAlerts(): Alerts {
  return {
    show(title, message, buttons) {
      const list = buttonsOrOk(buttons);
      // Android lets the back key and a tap outside close the dialog; that answers as cancel.
      Alert.alert(
        title,
        message,
        list.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
        { cancelable: true, onDismiss: () => cancelButtonOf(list)?.onPress?.() },
      );
    },
  };
}
