import { InjectionToken } from '@angular/core';

export interface FileExportPort {
  /**
   * Rejects when the file cannot be handed over, so the caller can offer another way.
   * A share sheet the user closes is no failure: it resolves.
   */
  exportFile(name: string, mimeType: string, text: string): Promise<void>;
}

const REVOKE_AFTER_MS = 1000;

/** A download through a temporary link to an object URL. */
export class BrowserFileExport implements FileExportPort {
  async exportFile(name: string, mimeType: string, text: string): Promise<void> {
    const blob = new Blob([text], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  }
}

/** What the share plugin rejects with when the user closes its sheet. */
const SHARE_CANCELLED = /cancel/i;

export function isShareCancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return SHARE_CANCELLED.test(message);
}

/**
 * A phone's web view ignores a download link: the file goes to the app's cache folder
 * and from there to the share sheet, where the calendar app can take it.
 */
export class CapacitorFileExport implements FileExportPort {
  async exportFile(name: string, _mimeType: string, text: string): Promise<void> {
    const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: name, files: [uri] });
    } catch (error) {
      if (!isShareCancelled(error)) throw error;
    }
  }
}

export const FILE_EXPORT = new InjectionToken<FileExportPort>('file-export', {
  providedIn: 'root',
  factory: () => new BrowserFileExport(),
});
