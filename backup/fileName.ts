import { clock } from '@/platform/clock';

/** "ovrella_backup_2026-12-17T17-01-23.ovrlbak": the UTC time to the second, from its own clock reading. */
export function backupFileName(): string {
  const stamp = new Date(clock.now()).toISOString().replace(/[:.]/g, '-').slice(0, 19);
  return `ovrella_backup_${stamp}.ovrlbak`;
}

/** Exactly the names backupFileName makes. */
export const BACKUP_FILE_NAME = /^ovrella_backup_\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}\.ovrlbak$/;
