/**
 * The phone's key-value store. Values are kept as JSON so numbers, booleans and records come back
 * as they were stored; a missing key reads as "" (the phone platform's answer for an absent key).
 */
const store: Storage | null = (() => {
  try {
    return window.localStorage;
  } catch {
    return null; // private mode or storage switched off: run with an in-memory store
  }
})();
const memory = new Map<string, string>();

function readRaw(key: string): string | null {
  return store ? store.getItem(key) : (memory.get(key) ?? null);
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = readRaw(key);
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    return raw as unknown as T;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? '' : value);
  if (store) {
    try {
      store.setItem(key, raw);
      return;
    } catch {
      // quota reached: keep the value for this run at least
    }
  }
  memory.set(key, raw);
}

export function removeStorageSync(key: string): void {
  store?.removeItem(key);
  memory.delete(key);
}

export function clearStorageSync(): void {
  store?.clear();
  memory.clear();
}

export async function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return getStorageSync<T>(key);
}

export async function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value);
}

export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key);
}
