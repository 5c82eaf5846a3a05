import { bindable } from './bindable';
import { deviceImagePicker } from './imagePicker.device';

export type ImageSource = 'camera' | 'library';

/** A square photo as the picker hands it over; either part may be missing. */
export type SquarePhoto = { base64: string | null; mime: string | null };

/** An uncropped picture as a file; name and type as the picker reports them. */
export type PickedImage = { uri: string; name: string | null; mime: string | null };

/** The camera and the photo library. Permissions are asked separately, before a pick. */
export interface ImagePicker {
  /** Asks for the camera or the photo-library permission; true when granted. */
  requestPermission(source: ImageSource): Promise<boolean>;
  /** A square crop at quality 0.6, as Base64; null when cancelled or nothing came back. */
  pickSquare(source: ImageSource): Promise<SquarePhoto | null>;
  /** One picture, no crop, at quality 0.7; null when cancelled or nothing came back. */
  pickFile(source: ImageSource): Promise<PickedImage | null>;
}

export const imagePicker = bindable<ImagePicker>(deviceImagePicker);
