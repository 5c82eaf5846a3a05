import type { ImagePicker, ImageSource } from './imagePicker';
import { chooseFile, keepInCache, readAsDataUri } from './webFileInput';

const choosePicture = (source: ImageSource) => chooseFile({ accept: 'image/*', camera: source === 'camera' });

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = src;
  });
}

/** The largest centred square of the picture, as a JPEG at quality 0.6. */
export async function squareJpeg(file: Blob): Promise<string> {
  const img = await loadImage(await readAsDataUri(file));
  const side = Math.min(img.naturalWidth, img.naturalHeight);
  if (!side) throw new Error('The picture could not be read');
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be cropped');
  context.drawImage(
    img,
    (img.naturalWidth - side) / 2,
    (img.naturalHeight - side) / 2,
    side,
    side,
    0,
    0,
    side,
    side,
  );
  return canvas.toDataURL('image/jpeg', 0.6);
}

// The browser asks for the camera itself when the chooser opens it; there is nothing to ask first.
export function deviceImagePicker(): ImagePicker {
  return {
    requestPermission: async () => true,
    async pickSquare(source) {
      const file = await choosePicture(source);
      if (!file) return null;
      const dataUri = await squareJpeg(file);
      return { base64: dataUri.slice(dataUri.indexOf(',') + 1), mime: 'image/jpeg' };
    },
    async pickFile(source) {
      const file = await choosePicture(source);
      if (!file) return null;
      return { uri: await keepInCache(file), name: file.name || null, mime: file.type || null };
    },
  };
}
