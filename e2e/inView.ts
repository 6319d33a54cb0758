// Presses the way a thumb does: only on what lies wholly inside the window and
// is the topmost thing at its centre. Nothing is scrolled first (a Playwright
// click would scroll a clipped frame until its target is inside, hiding a card
// that never slid in).
import type { Locator, Page } from 'playwright-core';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const inside = (box: Box, view: { width: number; height: number }) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height;

/**
 * The centre of `target` once it lies wholly in the window, has stopped moving
 * (a slide may bring it in) and is not covered there; fails after `timeout`.
 */
async function pressPoint(page: Page, target: Locator, timeout: number) {
  await target.waitFor({ state: 'visible', timeout: 20_000 });
  const view = page.viewportSize() ?? { width: 0, height: 0 };
  const deadline = Date.now() + timeout;
  let last: Box | null = null;
  for (;;) {
    const box = await target.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && inside(box, view)) {
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const onTop = await target.evaluate((element, { x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && element.contains(hit);
      }, point);
      if (onTop) return point;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `${String(target)} is not in view to press: ${JSON.stringify(box)} in a window of ${view.width} × ${view.height}`,
      );
    }
    last = box;
    await page.waitForTimeout(100);
  }
}

/** Presses `target` where it lies; fails when it is not wholly in view. */
export async function pressInView(page: Page, target: Locator, timeout = 3_000): Promise<void> {
  const { x, y } = await pressPoint(page, target, timeout);
  await page.mouse.click(x, y);
}

/** Presses the field `target` and types `text` over what it held. */
export async function typeInView(page: Page, target: Locator, text: string): Promise<void> {
  await pressInView(page, target);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** The left and right edges of `target`, rounded to whole pixels. */
export async function edges(target: Locator): Promise<{ left: number; right: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} has no box`);
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}
