// Pictures drawn as SVG and rendered by Chromium at twice their size into PNG files (the screens
// show them at the size given). Shared by the picture-drawing scripts.
import {mkdirSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {chromium} from 'playwright-core';

const FONT = `font-family="Noto Sans CJK SC, sans-serif" font-weight="bold"`;

/** A centred line of text. */
export const text = (x, y, size, fill, body, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central" ${FONT} ${extra}>${body}</text>`;

function findChromium() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

async function writeAll(browser, dir, pictures) {
  mkdirSync(dir, {recursive: true});
  const page = await browser.newPage({deviceScaleFactor: 2});
  for (const [
    name,
    [width, height, body, viewWidth = width, viewHeight = height],
  ] of Object.entries(pictures)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${viewWidth} ${viewHeight}">${body}</svg>`;
    await page.setViewportSize({width, height});
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const shot = await page.screenshot({
      omitBackground: true,
      clip: {x: 0, y: 0, width, height},
    });
    writeFileSync(join(dir, name), shot);
    console.log('wrote', join(dir, name));
  }
  await page.close();
}

/**
 * Writes each set of {name: [width, height, svg body, viewBox width?, viewBox height?]} into
 * its folder: `sets` is a list of [folder, pictures]. Needs /usr/bin/chromium, or CHROMIUM_PATH.
 */
export async function writeSvgPictures(sets) {
  const browser = await chromium.launch({executablePath: findChromium()});
  try {
    for (const [dir, pictures] of sets) {
      await writeAll(browser, dir, pictures);
    }
  } finally {
    await browser.close();
  }
}
