import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** A file handed to the share sheet. */
export interface SharedFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  /** Empty: no subject. */
  readonly subject?: string;
}

export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

/** How the share sheet ended: `raw` is what the platform answered (the chosen app, if any). */
export interface ShareResult {
  readonly raw: string;
  readonly status: ShareStatus;
}

export interface ShareFileOptions {
  readonly subject?: string;
}

/**
 * The browser build has no share sheet: it keeps the last shared file here instead, where the
 * browser tests read it.
 */
export const webShareStandIn: { lastShared: SharedFile | null; sharedCount: number } = {
  lastShared: null,
  sharedCount: 0,
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** A name without any path in it: letters and digits of any script, "_", "-" and ".". */
export function isPlainFileName(fileName: string): boolean {
  return /^[\p{L}\p{N}_.-]+$/u.test(fileName) && fileName !== '.' && fileName !== '..';
}

/**
 * Writes `bytes` to `fileName` in the app's private data directory, replacing what was there,
 * and hands that file to the share sheet. Throws when the write or the share fails; a sheet the
 * manager closes is a result, not a failure.
 */
export async function writeAndShareFile(
  fileName: string,
  bytes: Uint8Array,
  { subject = '' }: ShareFileOptions = {},
): Promise<ShareResult> {
  // The file name is the app's own; a name with a path in it never reaches the file system.
  if (!isPlainFileName(fileName)) throw new Error(`Not a plain file name: ${fileName}`);
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: toBase64(bytes),
    directory: Directory.Data,
  });
  if (Capacitor.isNativePlatform()) return shareNatively(uri, subject);
  webShareStandIn.lastShared = { fileName, bytes, subject };
  webShareStandIn.sharedCount += 1;
  return { raw: 'web_stand_in', status: 'success' };
}

async function shareNatively(uri: string, subject: string): Promise<ShareResult> {
  const { value: canShare } = await Share.canShare();
  if (!canShare) return { raw: '', status: 'unavailable' };
  try {
    const { activityType } = await Share.share({
      files: [uri],
      ...(subject !== '' ? { title: subject, dialogTitle: subject } : {}),
    });
    return { raw: activityType ?? '', status: 'success' };
  } catch (error) {
    // The plugin rejects with "Share canceled" when the sheet is closed without a choice.
    if (error instanceof Error && /cancel/i.test(error.message)) {
      return { raw: error.message, status: 'dismissed' };
    }
    throw error;
  }
}
