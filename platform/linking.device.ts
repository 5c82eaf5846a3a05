import { Linking as RNLinking } from 'react-native';
import { assertOpenable } from './linkSchemes';
import type { Linking } from './linking';

export function deviceLinking(): Linking {
  return {
    async openUrl(url) {
      assertOpenable(url);
      await RNLinking.openURL(url);
    },
  };
}
