import type { BoardingPassFiles } from './boarding_pass_files';

export type { BoardingPassFiles } from './boarding_pass_files';

/**
 * The web has no documents directory the page may write to: a written document is held until it
 * is shared, and sharing downloads it under its file name.
 */
const written = new Map<string, Blob>();

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const boardingPassFiles: BoardingPassFiles = {
  documentsDirectory: () => '',
  exists: (path) => written.has(path),
  delete: (path) => {
    written.delete(path);
  },
  write: (path, bytes) => {
    written.set(path, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
  },
  share: async (path) => {
    const blob = written.get(path);
    if (blob === undefined) throw new Error(`nothing written at ${path}`);
    written.delete(path);
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName(path);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once it has started.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
