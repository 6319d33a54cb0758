// One press, one request: while a control's request runs, another press of
// the same control sends nothing. A gate is a plain object, so that a screen
// whose state outlives one drawing (the login screen's session) can keep it;
// `useRequestGate` gives a screen its own and draws again as it opens and shuts.
import { useState, useSyncExternalStore } from 'react';

type Listener = () => void;

export interface RequestGate {
  /** A request of this control is under way. */
  readonly running: boolean;
  /**
   * Runs `work` unless a request runs already (then nothing is done and the
   * result is undefined); the gate opens again when the work has ended.
   */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>;
  /** Shuts the gate for a request whose end the caller tells; false when it was shut already. */
  hold(): boolean;
  /** Opens the gate again after `hold`. */
  release(): void;
  subscribe(listener: Listener): () => void;
}

export function requestGate(): RequestGate {
  let running = false;
  const listeners = new Set<Listener>();
  const setRunning = (next: boolean) => {
    running = next;
    listeners.forEach((listener) => listener());
  };
  const gate: RequestGate = {
    get running() {
      return running;
    },
    hold() {
      if (running) return false;
      setRunning(true);
      return true;
    },
    release() {
      if (running) setRunning(false);
    },
    async run(work) {
      if (!gate.hold()) return undefined;
      try {
        return await work();
      } finally {
        gate.release();
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return gate;
}

/** The gate's state as drawn: `running` re-renders the screen as the gate opens and shuts. */
export function useGateRunning(gate: RequestGate): boolean {
  return useSyncExternalStore(gate.subscribe, () => gate.running);
}

/** A gate of the screen's own, and whether its request runs. */
export function useRequestGate(): RequestGate {
  const [gate] = useState(requestGate);
  useGateRunning(gate);
  return gate;
}
