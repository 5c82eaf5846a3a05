import { assertOpenable, schemeOf } from './linkSchemes';
import type { Linking } from './linking';

export function deviceLinking(): Linking {
  return {
    async openUrl(url) {
      assertOpenable(url);
      const scheme = schemeOf(url);
      // A dialler or mail app takes over from this page; a new tab for them would stay blank.
      if (scheme === 'tel' || scheme === 'mailto') window.location.href = url;
      else window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
