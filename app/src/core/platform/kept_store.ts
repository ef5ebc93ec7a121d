import { Directory, File, Paths } from 'expo-file-system';

/**
 * Small texts the app keeps on the device between runs (the last airports and countries, the
 * trips booked here), by key. Reads of what is not there answer null; a store that cannot be used
 * answers nothing kept, and its writes fail.
 */
export interface KeptStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys that start with `prefix`. */
  keys(prefix: string): Promise<string[]>;
}

const SUFFIX = '.json';

function folder(): Directory {
  const directory = new Directory(Paths.document, 'kept');
  if (!directory.exists) directory.create({ intermediates: true });
  return directory;
}

const fileOf = (key: string) => new File(folder(), `${encodeURIComponent(key)}${SUFFIX}`);

/** Phones: one file per key in a folder of the documents directory. */
export const keptStore: KeptStore = {
  read: async (key) => {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  },
  write: async (key, text) => {
    const file = fileOf(key);
    file.create({ overwrite: true });
    file.write(text);
  },
  remove: async (key) => {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
  keys: async (prefix) =>
    folder()
      .list()
      .filter((entry): entry is File => entry instanceof File && entry.name.endsWith(SUFFIX))
      .map((file) => decodeURIComponent(file.name.slice(0, -SUFFIX.length)))
      .filter((key) => key.startsWith(prefix)),
};
