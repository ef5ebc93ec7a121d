import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Where boarding pass documents go and how they reach the traveller: the platform part. */
export interface BoardingPassFiles {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): string;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  write(path: string, content: Uint8Array | string): Promise<void>;
  readText(path: string): Promise<string>;
  /** The names of the files in the documents directory. */
  list(): Promise<string[]>;
  /**
   * Hands the one file to the share sheet. `content`, the file's bytes, lets a platform that can
   * share bytes (the web's download) do so even when the file could not be written.
   */
  share(path: string, content?: Uint8Array): Promise<void>;
}

/** Phones: the documents directory and the system share sheet. */
export const boardingPassFiles: BoardingPassFiles = {
  documentsDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  exists: async (path) => new File(path).exists,
  delete: async (path) => new File(path).delete(),
  write: async (path, content) => {
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(content);
  },
  readText: (path) => new File(path).text(),
  list: async () =>
    new Directory(Paths.document)
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name),
  share: async (path) => {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
    await Sharing.shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  },
};
