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
  /**
   * True where a file can be made from text in memory and offered as it is (the web): no copy
   * need be written to a folder and read back first.
   */
  readonly sharesText: boolean;
  /**
   * Offers a file named `name` holding `text` (or its parts joined) as UTF-8, as `shareFile`
   * does; only where `sharesText`.
   */
  shareText(name: string, text: string | readonly string[], options: ShareOptions): Promise<boolean>;
}

export const share = bindable<Share>(deviceShare);
