// Runs a task once the running animations and transitions have let the
// thread go: when it is next idle, or on the next turn where there is no idle
// callback. (The framework's interaction manager is deprecated for this.)
type IdleScheduler = (task: () => void) => unknown;

export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve());
    else setTimeout(resolve, 0);
  });
}
