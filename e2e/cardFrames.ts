// Where the setup wizard's cards lie: a move has ended when the new card's
// frame fills the window and the old one lies wholly outside it.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The left and right edges of `target`, rounded to whole pixels. */
export async function edges(target: Locator): Promise<{ left: number; right: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} has no box`);
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

/** Waits up to 3 s for the card's frame to come to rest where `where` holds. */
async function settles(
  page: Page,
  card: Locator,
  where: (left: number, right: number, width: number) => boolean,
  what: string,
): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  let seen = '';
  for (let tries = 0; tries < 30; tries += 1) {
    // A card may be drawn afresh between two looks: no box is not yet an answer.
    const box = (await card.count()) === 1 ? await card.boundingBox().catch(() => null) : null;
    if (box) {
      const left = Math.round(box.x);
      const right = Math.round(box.x + box.width);
      if (where(left, right, width)) return;
      seen = `${left}..${right}`;
    } else {
      seen = 'no single card drawn';
    }
    await page.waitForTimeout(100);
  }
  assert.fail(`${String(card)} ${what}: ${seen} in a window ${width} px wide`);
}

/** The wizard's frame of the card with key `key`. */
export const wizardCard = (page: Page, key: string) => page.getByTestId(`setup-card-${key}`);

/** The card's frame lies wholly in the window: the slide has ended there. */
export const inFrame = (page: Page, card: Locator) =>
  settles(page, card, (left, right, width) => left === 0 && right === width, 'in the frame');

/** The card's frame lies wholly outside the window (or the card is gone). */
export async function outOfFrame(page: Page, card: Locator): Promise<void> {
  if ((await card.count()) === 0) return;
  await settles(
    page,
    card,
    (left, right, width) => right <= 0 || left >= width,
    'out of the frame',
  );
}
