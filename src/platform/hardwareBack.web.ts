// Browsers have no hardware back button to listen to (the history's own back
// navigation is handled by the navigator).
export function subscribeHardwareBack(_handler: () => boolean | null | undefined): () => void {
  return () => undefined;
}
