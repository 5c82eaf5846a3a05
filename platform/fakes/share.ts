import type { Share, ShareOptions } from '@/platform/share';
import { Failures } from './failures';

/** A file handed over by its location, or, with `sharesText`, by its name and text. */
export type SharedFile = ShareOptions & ({ location: string } | { name: string; text: string });

export type FakeShare = Share & {
  /** Every file handed to the sheet, in order. */
  shared: SharedFile[];
  /** Set false for a platform without a share sheet. */
  available: boolean;
  /** Set true for a platform that offers a file made from text (the web). */
  sharesText: boolean;
  failures: Failures;
};

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    available: true,
    sharesText: false,
    failures: new Failures(),
    async shareFile(location, options) {
      await fake.failures.step('shareFile', [location, options]);
      if (!fake.available) return false;
      fake.shared.push({ location, ...options });
      return true;
    },
    async shareText(name, text, options) {
      await fake.failures.step('shareText', [name, text, options]);
      if (!fake.sharesText) throw new Error('Sharing text needs a file on this platform');
      fake.shared.push({ name, text: typeof text === 'string' ? text : text.join(''), ...options });
      return true;
    },
  };
  return fake;
}
