/**
 * A tinted background: the colour's six-digit hex text with a two-digit hex alpha appended
 * (`tint(colors.success, '22')`). Three-digit colours are widened first so the result stays valid.
 */
export function tint(color: string, alpha: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const full = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
  return /^#[0-9a-f]{6}$/i.test(full) ? full + alpha : color;
}

/**
 * A stored option id as drawn in chips and rows: the first letter of each space-separated word in
 * upper case, every other character as stored (`at_risk` → "At_risk", `mental health` → "Mental Health").
 * Stored records can hold anything: numbers draw as their digits, other non-texts as the empty text.
 */
export function titleCase(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}
