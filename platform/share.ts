import { bindable } from './bindable';
import { deviceShare } from './share.device';

export type ShareOptions = {
  mime: string;
  /** The type identifier some platforms want as well, e.g. ".pdf". */
  uti?: string;
  /** The share dialog's title, where the platform shows one. */
  title?: string;
};

export interface Share {
  /**
   * Offers one file on the share sheet and waits until the sheet closes, whatever was chosen
   * there. False when the platform has no share sheet: the file then stays where it was written.
   */
  shareFile(location: string, options: ShareOptions): Promise<boolean>;
}

export const share = bindable<Share>(deviceShare);
