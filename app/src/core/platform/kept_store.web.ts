import type { KeptStore } from './kept_store';

export type { KeptStore } from './kept_store';

/** Every key of this app in the origin's storage starts so, apart from anything else kept there. */
const PREFIX = 'brivano:';

/** The origin's local storage; a page that may not use it (some private modes) keeps nothing. */
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function required(): Storage {
  const store = storage();
  if (store === null) throw new Error('this page cannot keep anything');
  return store;
}

export const keptStore: KeptStore = {
  read: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  write: async (key, text) => required().setItem(PREFIX + key, text),
  remove: async (key) => storage()?.removeItem(PREFIX + key),
  keys: async (prefix) => {
    const store = storage();
    if (store === null) return [];
    const keys: string[] = [];
    for (let index = 0; index < store.length; index += 1) {
      const key = store.key(index);
      if (key !== null && key.startsWith(PREFIX + prefix)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  },
};
