// The quick double taps of a user: the browser's double click, and two clicks a few ms apart.

/** Clicks the middle of the element twice with real mouse events, `gapMs` apart. */
async function clicksApart(page, locator, gapMs) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** [name, tap(page, locator)] for each kind of double tap. */
export const DOUBLE_TAPS = [
  ['a double click', (_page, locator) => locator.dblclick()],
  ['two clicks 0 ms apart', (page, locator) => clicksApart(page, locator, 0)],
  ['two clicks 25 ms apart', (page, locator) => clicksApart(page, locator, 25)],
];
