/** The first member of every backup file, and the only mark by which one is recognised. */
export const BACKUP_HEADER = 'OVRL-BACKUP-V1';

export interface BackupEnvelope {
  header: typeof BACKUP_HEADER;
  /** ISO-8601 UTC with milliseconds; never read back. */
  created_at: string;
  /** Base64 of the AES-256-CBC ciphertext, bare: no salt block, tag or checksum. */
  ciphertext: string;
  /** 16 random bytes as lower-case hex. */
  salt: string;
  /** 16 random bytes as lower-case hex. */
  iv: string;
}

const BASE64 = /^[A-Za-z0-9+/=]*$/;

/**
 * The file's text in parts that joined give it: two-space JSON, members in this order, no line
 * feed after the closing brace. Base64 needs no escaping, so the ciphertext, tens of megabytes,
 * goes in as it is rather than copied through the JSON writer.
 */
export function envelopeParts(envelope: BackupEnvelope): string[] {
  const { header, created_at, ciphertext, salt, iv } = envelope;
  const member = (name: string, value: string) => `  ${JSON.stringify(name)}: ${JSON.stringify(value)}`;
  const sealed = BASE64.test(ciphertext) ? ['"', ciphertext, '"'] : [JSON.stringify(ciphertext)];
  return [
    `{\n${member('header', header)},\n${member('created_at', created_at)},\n  "ciphertext": `,
    ...sealed,
    `,\n${member('salt', salt)},\n${member('iv', iv)}\n}`,
  ];
}

/** The file's text: two-space JSON, members in this order, no line feed after the closing brace. */
export function envelopeText(envelope: BackupEnvelope): string {
  return envelopeParts(envelope).join('');
}
