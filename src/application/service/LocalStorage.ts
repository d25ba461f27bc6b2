import type { KeyValueStore } from '@/platform/cookies';

/** The general store: local storage where the page can keep it, else cookies. The sign-in record always uses cookies. */
export class LocalStorage {
  constructor(private readonly store: KeyValueStore) {}

  /** Chooses the general store; the run phase calls it once at start-up. */
  setStorageType(): void {
    this.store.setStorageType(this.store.isLocalStorageSupported() ? 'localStorage' : 'cookie');
  }

  set(key: string, value: unknown): void {
    this.store.set(key, value);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.store.get(key) as T | undefined;
  }

  remove(key: string): void {
    this.store.remove(key);
  }
}

declare module '@/platform/registry' {
  interface Components {
    LocalStorage: LocalStorage;
  }
}
