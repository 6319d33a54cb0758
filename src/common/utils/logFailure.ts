// One console line per caught failure: where it happened and the error's own
// description. Callers never pass values (passwords, tokens, replies) here.
export function logFailure(where: string, error: unknown): void {
  const reason =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : `non-error thrown (${typeof error})`;
  console.warn(`[${where}] ${reason}`);
}
