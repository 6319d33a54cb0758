// The browser's key-value storage (where the app's storage keeps its keys as
// they are) can be read at once.
export function readStoredText(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    // Storage switched off by the browser: nothing to draw from, so the app starts on its own.
    return undefined;
  }
}
