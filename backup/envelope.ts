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

/** The file's text: two-space JSON, members in this order, no line feed after the closing brace. */
export function envelopeText(envelope: BackupEnvelope): string {
  const { header, created_at, ciphertext, salt, iv } = envelope;
  return JSON.stringify({ header, created_at, ciphertext, salt, iv }, null, 2);
}
