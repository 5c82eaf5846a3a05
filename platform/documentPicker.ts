import { bindable } from './bindable';
import { deviceDocumentPicker } from './documentPicker.device';

/** A picked file, copied into the cache folder. Name, type and size are as the picker reports them. */
export type PickedDocument = { uri: string; name: string | null; mime: string | null; size: number | null };

/** `file` is null when the picker closed with a choice but no usable file. */
export type DocumentPick = { cancelled: true } | { cancelled: false; file: PickedDocument | null };

export interface DocumentPicker {
  /** One file of any type. */
  pickOne(): Promise<DocumentPick>;
}

export const documentPicker = bindable<DocumentPicker>(deviceDocumentPicker);
