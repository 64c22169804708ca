// Renders the app's launcher, splash and favicon images from assets/svg/app_icon_mark.svg with
// Debian's Chromium. Run after changing the mark: node scripts/render-app-icons.mjs
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../test/e2e/support/browser.mjs';

const root = path.resolve(import.meta.dirname, '..');
const mark = readFileSync(path.join(root, 'assets/svg/app_icon_mark.svg'), 'utf8');
/**
 * Turns each six-digit hex fill white, so a mark of several colours becomes one flat shape. A fill
 * written another way, such as a colour name or three digits, keeps its colour.
 */
const mono = mark.replace(/fill="#[0-9A-Fa-f]{6}"/g, 'fill="#FFFFFF"');
const teal = 'linear-gradient(135deg, #367F90, #00A3AC)';

// name, size, background, mark, mark scale
const images = [
  ['icon', 1024, teal, mark, 0.8],
  ['splash-icon', 1024, 'transparent', mark.replace(/#FFFFFB/g, '#367F90'), 0.8],
  ['android-icon-background', 512, teal, '', 0],
  ['android-icon-foreground', 512, 'transparent', mark, 0.6],
  ['android-icon-monochrome', 432, 'transparent', mono, 0.6],
  ['favicon', 48, teal, mark, 0.9],
];

const browser = await launchBrowser();
const page = await browser.newPage();
for (const [name, size, background, svg, scale] of images) {
  await page.setViewportSize({ width: size, height: size });
  // Rounded to whole pixels: 512 at 0.6 is 307.2, so the mark is drawn 307 wide. The size is
  // swapped in by an exact text match, so if the SVG's width="512" height="512" is reworded, the
  // scale silently stops working.
  const inner = Math.round(size * scale);
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px;background:${background};display:flex;align-items:center;justify-content:center">${svg.replace('width="512" height="512"', `width="${inner}" height="${inner}"`)}</div></body></html>`,
  );
  // Without omitBackground the browser paints white behind the page, and the transparent images
  // would lose their alpha.
  await page.screenshot({ path: path.join(root, 'assets', `${name}.png`), omitBackground: true });
}
await browser.close();
console.log(`rendered ${images.length} images`);
