import { Locator, expect } from '@playwright/test';

interface Box {
  left: number;
  right: number;
}

/** Where the characters of `text` stand on the screen (a text that runs out still counts its full run). */
async function textBox(text: Locator): Promise<Box> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

/** The characters of `text` stand within the left and right edges of `card`. */
export async function expectTextWithin(text: Locator, card: Locator): Promise<void> {
  await expect(text).toBeVisible();
  const inner = await textBox(text);
  const outer = await card.boundingBox();
  expect(outer).not.toBeNull();
  const { x, width } = outer ?? { x: 0, width: 0 };
  // Half a pixel of rounding either way.
  expect(inner.left).toBeGreaterThanOrEqual(x - 0.5);
  expect(inner.right).toBeLessThanOrEqual(x + width + 0.5);
}
