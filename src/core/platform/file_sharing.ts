import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** A file handed to the share sheet. */
export interface SharedFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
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

/**
 * Writes `bytes` to `fileName` in the app's private data directory, replacing what was there,
 * and hands that file to the share sheet with no text or subject. Throws when the write or the
 * share fails.
 */
export async function writeAndShareFile(fileName: string, bytes: Uint8Array): Promise<void> {
  // The file name is the app's own; a name with a path in it never reaches the file system.
  if (!/^[\w.-]+$/.test(fileName)) throw new Error(`Not a plain file name: ${fileName}`);
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: toBase64(bytes),
    directory: Directory.Data,
  });
  if (Capacitor.isNativePlatform()) {
    await Share.share({ files: [uri] });
    return;
  }
  webShareStandIn.lastShared = { fileName, bytes };
  webShareStandIn.sharedCount += 1;
}
