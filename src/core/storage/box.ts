import { createStore, entries, set, del, type UseStore } from 'idb-keyval';

/**
 * A key-value box: opened once, then read synchronously from memory while writes
 * go through to IndexedDB. A read right after a write sees the new value.
 */
export class Box {
  private readonly values = new Map<string, unknown>();
  private store: UseStore | undefined;

  constructor(readonly name: string) {}

  async open(): Promise<void> {
    // One IndexedDB database per box, so a box can be wiped or inspected on its own.
    this.store = createStore(this.name, this.name);
    // The box shows what its database holds, nothing kept from before the opening.
    this.values.clear();
    for (const [k, v] of await entries<string, unknown>(this.store)) this.values.set(k, v);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  async put(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    if (this.store) await set(key, value, this.store);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
    if (this.store) await del(key, this.store);
  }
}

export const envBox = new Box('env');
export const dictionaryBox = new Box('dictionaryService');

export const DBUtil = {
  /** Opens the boxes before any page runs. */
  async install(): Promise<void> {
    await envBox.open();
    await dictionaryBox.open();
  },
};
