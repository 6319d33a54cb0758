// Key-value storage read at once, for what must be drawn before the store has
// loaded. Phones read their storage only asynchronously, so there is nothing
// here (see storedText.web.ts).
export function readStoredText(_key: string): string | null | undefined {
  return undefined;
}
