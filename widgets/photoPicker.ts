import { alerts, type AlertButton } from '@/platform/alerts';
import { imagePicker } from '@/platform/imagePicker';

import { IMAGE_MIME } from './imageData';

/** A square photo: Base64 text without a prefix, and its MIME type. */
export interface PickedPhoto {
  base64: string;
  mime: string;
}

export type PhotoSource = 'camera' | 'library';

const BASE64_TEXT = /^[A-Za-z0-9+/=]*$/;

/**
 * The image URI records show their photo with; a photo stored without a type is a JPEG. Stored
 * records can come from a backup, and the web build places this URI inside a CSS url("…"), so a
 * type that is not an image type counts as none and the data keeps only Base64 characters.
 */
export function photoDataUri(base64: string, mime?: string | null): string {
  const type = typeof mime === 'string' && IMAGE_MIME.test(mime) ? mime : 'image/jpeg';
  const data = BASE64_TEXT.test(base64) ? base64 : String(base64).replace(/[^A-Za-z0-9+/=]/g, '');
  return `data:${type};base64,${data}`;
}

const REFUSED: Record<PhotoSource, [string, string]> = {
  camera: ['Camera permission required', 'Please grant camera access in Settings.'],
  library: ['Photo access required', 'Please grant photo access in Settings.'],
};

/**
 * One square photo from the camera, or from the library for any other source; null when the
 * permission is refused, the picker is cancelled or it returns no Base64 text. Picker failures
 * are not caught here.
 */
export async function pickAvatar(source: string): Promise<PickedPhoto | null> {
  const from: PhotoSource = source === 'camera' ? 'camera' : 'library';
  if (!(await imagePicker.requestPermission(from))) {
    alerts.show(...REFUSED[from]);
    return null;
  }
  const picked = await imagePicker.pickSquare(from);
  if (!picked || !picked.base64) return null;
  return { base64: picked.base64, mime: picked.mime || 'image/jpeg' };
}

/**
 * Asks where the photo should come from and returns at once. "Remove photo" is offered only
 * when `onRemove` is given; a pick that fails or is refused ends without a photo.
 */
export function promptAvatar(onPicked: (photo: PickedPhoto) => void, onRemove?: () => void): void {
  const pickFrom = (source: PhotoSource) => () => {
    pickAvatar(source)
      .then((photo) => {
        if (photo) onPicked(photo);
      })
      .catch(() => undefined);
  };
  const buttons: AlertButton[] = [
    { text: 'Take photo', style: 'default', onPress: pickFrom('camera') },
    { text: 'Choose from library', style: 'default', onPress: pickFrom('library') },
  ];
  if (onRemove) buttons.push({ text: 'Remove photo', style: 'destructive', onPress: () => onRemove() });
  buttons.push({ text: 'Cancel', style: 'cancel' });
  alerts.show('Update photo', 'Where should the photo come from?', buttons);
}
