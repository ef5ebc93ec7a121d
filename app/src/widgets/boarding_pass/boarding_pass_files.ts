import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Where boarding pass documents go and how they reach the traveller: the platform part. */
export interface BoardingPassFiles {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): string;
  exists(path: string): boolean;
  delete(path: string): void;
  write(path: string, bytes: Uint8Array): void;
  /** Hands the one file to the share sheet. */
  share(path: string): Promise<void>;
}

/** Phones: the documents directory and the system share sheet. */
export const boardingPassFiles: BoardingPassFiles = {
  documentsDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  exists: (path) => new File(path).exists,
  delete: (path) => new File(path).delete(),
  write: (path, bytes) => {
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(bytes);
  },
  share: async (path) => {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
    await Sharing.shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  },
};
