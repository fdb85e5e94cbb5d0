import { FileExportPort } from '../app/core/platform/file-export.port';

export interface ExportedFile {
  name: string;
  mimeType: string;
  text: string;
}

/** Records every file handed over; `failWith` makes the next hand-overs reject. */
export class FakeFileExport implements FileExportPort {
  readonly files: ExportedFile[] = [];
  failWith: Error | null = null;

  async exportFile(name: string, mimeType: string, text: string): Promise<void> {
    this.files.push({ name, mimeType, text });
    if (this.failWith) throw this.failWith;
  }
}
