// jest-expo installs Expo's native fetch as the global one, which does nothing
// under jest. Tests that talk to a real peer on 127.0.0.1 put Node's own fetch
// back for their duration; Expo keeps it under a backup name.
type Fetch = typeof fetch;

function nodeFetch(): Fetch {
  const g = globalThis as unknown as Record<string, Fetch | undefined>;
  const original = g.originalfetch ?? g.originalFetch;
  if (!original) throw new Error("Node's fetch is not available in this test environment");
  return original;
}

/** Use Node's fetch in the calling test file (call at the top level or in a describe). */
export function withNodeFetch(): void {
  let saved: Fetch;
  beforeAll(() => {
    saved = globalThis.fetch;
    globalThis.fetch = nodeFetch();
  });
  afterAll(() => {
    globalThis.fetch = saved;
  });
}

/** The same as `withNodeFetch`; the lint's hook rule rejects this name at a file's top level. */
export const useNodeFetch = withNodeFetch;
