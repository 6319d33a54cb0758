// A press held on a view that is about to go. A browser makes a press of the
// pointer's down and up on the same element: a view taken away between the two
// loses the press. Work that takes the view away waits for the pointer to be
// let go and for the click it makes.
import { useEffect, useState, type RefObject } from 'react';

interface Hold {
  down: boolean;
  waiting: (() => void)[];
}

export function useAfterHeldPress(view: RefObject<unknown>): (work: () => void) => void {
  const [hold] = useState<Hold>(() => ({ down: false, waiting: [] }));
  useEffect(() => {
    const element = view.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const pressed = () => {
      hold.down = true;
    };
    const released = () => {
      if (!hold.down) return;
      hold.down = false;
      // The click follows the pointer's release in the same task.
      setTimeout(() => hold.waiting.splice(0).forEach((work) => work()), 0);
    };
    element.addEventListener('pointerdown', pressed, true);
    window.addEventListener('pointerup', released, true);
    window.addEventListener('pointercancel', released, true);
    // A release outside the window comes as no pointer event.
    window.addEventListener('blur', released);
    return () => {
      element.removeEventListener('pointerdown', pressed, true);
      window.removeEventListener('pointerup', released, true);
      window.removeEventListener('pointercancel', released, true);
      window.removeEventListener('blur', released);
    };
  }, [view, hold]);
  const [afterPress] = useState(() => (work: () => void) => {
    if (hold.down) hold.waiting.push(work);
    else work();
  });
  return afterPress;
}
