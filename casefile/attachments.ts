/**
 * Attachment files: the app's own copies of picked files under `attachments/<client_id>/` in the
 * documents folder, their sizes and previews, and the three ways of picking one.
 */
import { alerts } from '@/platform/alerts';
import { clock } from '@/platform/clock';
import { documentPicker } from '@/platform/documentPicker';
import { files, joinPath } from '@/platform/files';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { random } from '@/platform/random';

/** A preview is carried in the record only up to this many Base64 characters… */
export const PREVIEW_MAX_CHARS = 1_500_000;
/** …which is a file of at most this many bytes. */
export const PREVIEW_MAX_BYTES = (PREVIEW_MAX_CHARS / 4) * 3;

export const BAD_CLIENT_ID = 'Files cannot be attached to this client: its id is not a plain id.';
export const NO_DOCUMENTS_FOLDER = 'This device has no documents folder to keep attachments in.';

export type AttachmentKind = 'photo' | 'screenshot' | 'document';

/** What the form holds between a pick and the save; the members of the record's body, in order. */
export interface PickedFile {
  uri: string;
  mime: string;
  kind: AttachmentKind;
  name: string;
  size_kb: number;
  /** Present only for an image that has a preview. */
  thumb_base64?: string;
}

export type AttachmentSource = 'camera' | 'gallery' | 'file';

/** Letters, digits, "_" and "-" only: the id names a folder, so it must never reach another one. */
export function isPlainId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id);
}

/** The client's attachment folder; fails for an id that is not plain or a device without documents. */
export function attachmentFolder(clientId: unknown): string {
  if (!isPlainId(clientId)) throw new Error(BAD_CLIENT_ID);
  if (files.documentsDir === null) throw new Error(NO_DOCUMENTS_FOLDER);
  return joinPath(files.documentsDir, 'attachments', clientId);
}

/** True only for a file directly inside the client's own attachment folder. */
export function isClientAttachment(clientId: unknown, location: unknown): location is string {
  if (typeof location !== 'string' || !isPlainId(clientId) || files.documentsDir === null) return false;
  const folder = attachmentFolder(clientId);
  if (!location.startsWith(`${folder}/`)) return false;
  try {
    // Rebuilding the location from its decoded name rules out "..", encoded slashes and the like.
    return joinPath(folder, decodeURIComponent(location.slice(folder.length + 1))) === location;
  } catch {
    return false;
  }
}

/** What follows the text's last "."; a text without one is its own last part. */
export function lastPart(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

/** `<ms>_<random>.<ext>`: the time in decimal and up to five base-36 digits of a random fraction. */
export function attachmentFileName(ext: string): string {
  const fraction = random.fraction().toString(36);
  const digits = fraction.startsWith('0.') ? fraction.slice(2, 7) : '';
  return `${clock.now()}_${digits}.${ext}`;
}

/** Copies the picked file into a new file of the client's folder; answers the copy's location. */
export async function persistFile(clientId: string, from: string, ext: string): Promise<string> {
  const folder = attachmentFolder(clientId);
  try {
    await files.makeDir(folder);
  } catch {
    // The copy below fails on its own when the folder is really missing.
  }
  const to = joinPath(folder, attachmentFileName(ext));
  await files.copy(from, to);
  return to;
}

/** Bytes to whole kilobytes, halves up; no size at all is 0. */
export function sizeKb(bytes: number | null): number {
  return bytes && bytes > 0 ? Math.round(bytes / 1024) : 0;
}

/** The whole file as Base64 when it fits the preview limit; nothing when it is larger or unreadable. */
export async function readThumb(location: string): Promise<string | undefined> {
  try {
    const bytes = await files.size(location);
    // Checked first so that a large file is never read into memory just to be dropped.
    if (bytes === null || bytes > PREVIEW_MAX_BYTES) return undefined;
    const base64 = await files.readBase64(location);
    return base64.length <= PREVIEW_MAX_CHARS ? base64 : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The extension of a picture from the library: the last part of its location, or, when the
 * location's last segment has no dot (content:, blob: and data: locations), of its file name,
 * else the MIME subtype; "jpg" when none gives one.
 */
export function galleryExt(picked: Pick<PickedImage, 'uri' | 'name' | 'mime'>): string {
  const uri = picked.uri.startsWith('data:') ? '' : picked.uri.split(/[?#]/)[0];
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  if (segment.includes('.')) return lastPart(segment) || 'jpg';
  if (picked.name?.includes('.') && lastPart(picked.name)) return lastPart(picked.name);
  const subtype = /^image\/([\w.+-]+)$/i.exec(picked.mime ?? '')?.[1];
  return subtype ?? 'jpg';
}

/** The extension of a picked document: the last part of its name; "bin" when there is none. */
export function documentExt(name: string | null): string {
  return (name && lastPart(name)) || 'bin';
}

/** Asks for the camera; a refusal shows its alert. */
export async function askPermission(): Promise<boolean> {
  if (await imagePicker.requestPermission('camera')) return true;
  alerts.show('Camera permission required', 'Please grant camera access from Settings.');
  return false;
}

async function measured(file: Omit<PickedFile, 'size_kb'>, preview: boolean): Promise<PickedFile> {
  const size_kb = sizeKb(await files.size(file.uri));
  const picked: PickedFile = { ...file, size_kb };
  if (preview) {
    const thumb = await readThumb(file.uri);
    if (thumb !== undefined) picked.thumb_base64 = thumb;
  }
  return picked;
}

const utcDay = () => new Date(clock.now()).toISOString().slice(0, 10);

/** A photo from the camera (the permission was asked before); null when cancelled. */
export async function takePhoto(clientId: string): Promise<PickedFile | null> {
  const shot = await imagePicker.pickFile('camera');
  if (!shot) return null;
  const uri = await persistFile(clientId, shot.uri, 'jpg');
  return measured({ uri, mime: 'image/jpeg', kind: 'photo', name: `photo_${utcDay()}.jpg` }, true);
}

/** A picture from the photo library, asking its permission first; null when refused or cancelled. */
export async function pickFromGallery(clientId: string): Promise<PickedFile | null> {
  if (!(await imagePicker.requestPermission('library'))) {
    alerts.show('Photo access required', 'Please grant photo access from Settings.');
    return null;
  }
  const image = await imagePicker.pickFile('library');
  if (!image) return null;
  const ext = galleryExt(image);
  const uri = await persistFile(clientId, image.uri, ext);
  return measured(
    {
      uri,
      mime: image.mime || `image/${ext}`,
      kind: image.name?.toLowerCase().includes('screenshot') ? 'screenshot' : 'photo',
      name: image.name || `image_${clock.now()}.${ext}`,
    },
    true,
  );
}

/** Any one file from the document picker; null when cancelled or nothing usable came back. */
export async function pickDocument(clientId: string): Promise<PickedFile | null> {
  const pick = await documentPicker.pickOne();
  if (pick.cancelled || !pick.file) return null;
  const { name, mime } = pick.file;
  const ext = documentExt(name);
  const uri = await persistFile(clientId, pick.file.uri, ext);
  return measured(
    { uri, mime: mime || 'application/octet-stream', kind: 'document', name: name || `document.${ext}` },
    false,
  );
}

/**
 * Removes the client's attachment folder with every file in it. An id that is not plain never
 * had a folder, and a folder that is missing is fine.
 */
export async function removeClientAttachments(clientId: string): Promise<void> {
  if (!isPlainId(clientId) || files.documentsDir === null) return;
  await files.remove(attachmentFolder(clientId));
}
