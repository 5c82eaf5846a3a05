/** Which kinds of address the app opens in other apps. */
const OPENABLE = new Set(['http', 'https', 'tel', 'mailto', 'geo', 'maps']);

/**
 * The address's scheme as a browser reads it: surrounding spaces and controls dropped, tabs and
 * line breaks removed anywhere (so "java\tscript:" is "javascript:").
 */
export function schemeOf(url: string): string | null {
  const cleaned = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1].toLowerCase() ?? null;
}

/** Addresses come from stored records, and so from restored backups: only these kinds are opened. */
export function assertOpenable(url: string): void {
  const scheme = schemeOf(url);
  if (!scheme || !OPENABLE.has(scheme)) throw new Error('This link cannot be opened');
}
