import { InjectionToken } from '@angular/core';

export interface FileExportPort {
  /** Rejects when the file cannot be handed over, so the caller can offer another way. */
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

export const FILE_EXPORT = new InjectionToken<FileExportPort>('file-export', {
  providedIn: 'root',
  factory: () => new BrowserFileExport(),
});
