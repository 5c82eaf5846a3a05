// What may stand in an image's data URI. Records can come from a backup, and the URI lands inside
// an attribute (src="…") or a CSS url("…"): a type or data outside these must not get that far.
export const IMAGE_MIME = /^image\/[\w.+-]+$/;
export const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** A picture source for the data, or null when the type or the data is not what it claims. */
export function imageDataUri(mime: unknown, base64: unknown): string | null {
  if (typeof mime !== 'string' || typeof base64 !== 'string') return null;
  if (!IMAGE_MIME.test(mime) || !BASE64.test(base64)) return null;
  return `data:${mime};base64,${base64}`;
}
