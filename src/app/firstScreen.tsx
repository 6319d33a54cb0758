// The first screen's draw. What that screen does not need (the status page's
// poll, the drawer's frame) starts after it, so that the first screen shows
// sooner.
import { useEffect, useState, type ReactNode } from 'react';

import { afterPaint } from '../platform/afterPaint';

type Task = () => void;

let phase: 'waiting' | 'drawn' | 'released' = 'waiting';
const waiting = new Set<Task>();

function run(task: Task): void {
  try {
    task();
  } catch (error) {
    console.warn('after the first screen:', error);
  }
}

function release(): void {
  phase = 'released';
  const tasks = [...waiting];
  waiting.clear();
  tasks.forEach(run);
}

/** A route's screen has been drawn: the first call releases the waiting work after the next paint. */
export function markFirstScreenDrawn(): void {
  if (phase !== 'waiting') return;
  phase = 'drawn';
  afterPaint(release);
}

/** Runs `task` once the first screen has been drawn (soon, when it already has); returns a cancel. */
export function afterFirstScreen(task: Task): () => void {
  if (phase === 'released') {
    const timer = setTimeout(() => run(task), 0);
    return () => clearTimeout(timer);
  }
  // A copy per call, so the same function may wait twice.
  const entry: Task = () => task();
  waiting.add(entry);
  return () => {
    waiting.delete(entry);
  };
}

export function firstScreenDrawn(): boolean {
  return phase === 'released';
}

/** Draws its children once the first screen has been drawn; nothing before. */
export function AfterFirstScreen({ children }: { children: ReactNode }) {
  const [released, setReleased] = useState(firstScreenDrawn);
  useEffect(() => (released ? undefined : afterFirstScreen(() => setReleased(true))), [released]);
  return released ? children : null;
}
