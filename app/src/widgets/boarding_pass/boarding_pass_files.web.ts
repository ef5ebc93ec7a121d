/*
 * Implements the pass file operations for the browser, on top of a small store of named blobs. The
 * first operation that needs the store picks one of two backends, and the later ones reuse that
 * choice. Paths are cut down to their last segment before they reach the store, so folders play no
 * part. Sharing goes through a temporary link that the code clicks itself.
 */
import type { BoardingPassFiles } from './boarding_pass_files';

export type { BoardingPassFiles } from './boarding_pass_files';

/*
 * The web has no documents directory the page may write to. Documents are kept in the origin's
 * private file system, so a reload keeps them, or in IndexedDB where that is missing (or cannot
 * write from the page); sharing downloads the document under its file name. IndexedDB is given
 * bytes, never a Blob: a private window of Safari refuses to store a Blob there.
 */

interface Storage {
  /**
   * Both backends keep the same contract: `get` gives undefined for a missing name, `put` replaces
   * what is there, and `remove` succeeds even when there is nothing to remove.
   */
  names(): Promise<string[]>;
  get(name: string): Promise<Blob | undefined>;
  put(name: string, blob: Blob): Promise<void>;
  remove(name: string): Promise<void>;
}

function fileName(path: string): string {
  // "/pass.pdf" gives "pass.pdf". Without a slash `lastIndexOf` is -1, so the slice starts at 0
  // and keeps the whole name.
  return path.slice(path.lastIndexOf('/') + 1);
}

async function originPrivateStorage(): Promise<Storage | null> {
  try {
    // Not every browser has `navigator.storage`, nor its file system.
    const root = await globalThis.navigator?.storage?.getDirectory?.();
    if (root === undefined) return null;
    // Having the directory is not enough, as some browsers offer no `createWritable` on the page.
    // Only a real file handle shows that, hence the probe, which is removed again so that `names`
    // does not list it.
    const probe = await root.getFileHandle('.probe', { create: true });
    if (typeof probe.createWritable !== 'function') return null;
    await root.removeEntry('.probe');
    const entries = root as unknown as { keys(): AsyncIterable<string> };
    return {
      names: async () => {
        const names: string[] = [];
        for await (const name of entries.keys()) names.push(name);
        return names;
      },
      get: async (name) => {
        try {
          return await (await root.getFileHandle(name)).getFile();
        } catch {
          // Any failure to open the file counts as "not there", which `exists` and `readText` rely
          // on.
          return undefined;
        }
      },
      put: async (name, blob) => {
        const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
        await writable.write(blob);
        // The written data replaces the file's content only on `close`, so `put` must wait for it.
        await writable.close();
      },
      remove: async (name) => {
        try {
          await root.removeEntry(name);
        } catch {
          // already gone
        }
      },
    };
  } catch {
    // A refusal at any step above means the same as a missing file system: the caller falls back
    // to IndexedDB.
    return null;
  }
}

function request<T>(
  run: (store: IDBObjectStore) => IDBRequest<T>,
  mode: IDBTransactionMode,
  db: IDBDatabase,
): Promise<T> {
  return new Promise((resolve, reject) => {
    // Each request gets its own transaction. An exception thrown here, inside the promise's
    // executor, rejects the promise as well.
    const call = run(db.transaction('files', mode).objectStore('files'));
    call.onsuccess = () => resolve(call.result);
    call.onerror = () => reject(call.error ?? new Error('IndexedDB request failed'));
  });
}

async function indexedDbStorage(): Promise<Storage> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('boarding-passes', 1);
    // Runs only when the database is new or its version goes up. The store has no key path, so
    // `put` has to pass the name as the key.
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB cannot be opened'));
  });
  return {
    names: async () => (await request((store) => store.getAllKeys(), 'readonly', db)).map(String),
    get: async (name) => {
      const value = (await request((store) => store.get(name), 'readonly', db)) as ArrayBuffer | Blob | undefined;
      // Bytes come back as a Blob without a type, which is why `share` sets the PDF type again.
      return value === undefined || value instanceof Blob ? value : new Blob([value]);
    },
    put: async (name, blob) => {
      // The bytes must be ready before `request` opens its transaction: an IndexedDB transaction
      // closes by itself while other work is awaited.
      const bytes = await blob.arrayBuffer();
      await request((store) => store.put(bytes, name), 'readwrite', db);
    },
    remove: async (name) => void (await request((store) => store.delete(name), 'readwrite', db)),
  };
}

/**
 * Holds the promise, not the finished store, so calls that arrive during the first probe wait for
 * the same one instead of opening a second store.
 */
let storage: Promise<Storage> | null = null;
function files(): Promise<Storage> {
  storage ??= originPrivateStorage().then((opfs) => opfs ?? indexedDbStorage());
  return storage;
}

export const boardingPassFiles: BoardingPassFiles = {
  // Empty, so a path built as directory, "/" and name starts with the slash that `fileName` cuts
  // off.
  documentsDirectory: () => '',
  exists: async (path) => (await (await files()).get(fileName(path))) !== undefined,
  delete: async (path) => (await files()).remove(fileName(path)),
  write: async (path, content) => {
    const type = typeof content === 'string' ? 'application/json' : 'application/pdf';
    await (await files()).put(fileName(path), new Blob([content as BlobPart], { type }));
  },
  readText: async (path) => {
    const blob = await (await files()).get(fileName(path));
    if (blob === undefined) throw new Error(`no file ${fileName(path)}`);
    return blob.text();
  },
  list: async () => (await files()).names(),
  share: async (path, content) => {
    // When the caller passes the bytes the store is not touched at all, so a download works even
    // after a failed write.
    const blob = content === undefined ? await (await files()).get(fileName(path)) : new Blob([content as BlobPart]);
    if (blob === undefined) throw new Error(`nothing written at ${path}`);
    const url = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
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
