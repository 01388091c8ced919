// The system font at 1.3 times: every sample of the screen list is drawn with the browser host's
// font scale, and no text may be cut or lie over another one. Each sample is left as a screenshot
// in e2e/artifacts/font-1.3-<n>-<screen>.png for a person to look at.
import assert from 'node:assert/strict';
import {LOGIN, screenshot, signIn, topSlot, visitEverySample} from './helpers.mjs';

const SCALE = 1.3;

/**
 * The texts of the top screen that are cut (by their own box or by a box around them that
 * hides what overflows) or that lie over another text, described by their words.
 */
async function cutOrOverlappingTexts(page) {
  return topSlot(page).evaluate(root => {
    const problems = [];
    const words = element => element.textContent.trim().slice(0, 24);
    function* ancestors(element) {
      for (let box = element.parentElement; box && box !== root; box = box.parentElement) {
        yield box;
      }
    }
    const scrolls = box => {
      const {overflowX, overflowY} = window.getComputedStyle(box);
      return [overflowX, overflowY].some(o => o === 'auto' || o === 'scroll');
    };
    const texts = [...root.querySelectorAll('[dir="auto"]')].filter(element => {
      const box = element.getBoundingClientRect();
      const own = [...element.childNodes].some(
        node => node.nodeType === 3 && node.textContent.trim() !== '',
      );
      return own && box.width > 0 && box.height > 0 && !element.closest('[aria-hidden="true"]');
    });
    const glyphs = new Map();
    for (const text of texts) {
      const range = document.createRange();
      const boxes = [];
      for (const node of text.childNodes) {
        if (node.nodeType === 3 && node.textContent.trim() !== '') {
          range.selectNodeContents(node);
          boxes.push(...range.getClientRects());
        }
      }
      // what a scroll area has moved out of its view is not seen, so it lies over nothing
      const scroller = [...ancestors(text)].find(box => scrolls(box));
      const view = scroller?.getBoundingClientRect();
      glyphs.set(
        text,
        view ? boxes.filter(g => g.bottom > view.top && g.top < view.bottom) : boxes,
      );
      const style = window.getComputedStyle(text);
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
        if (style.overflow !== 'visible' || style.textOverflow === 'ellipsis') {
          problems.push(`cut by its own box: ${words(text)}`);
          continue;
        }
      }
      for (const box of ancestors(text)) {
        if (scrolls(box)) {
          break;
        }
        const {overflowX, overflowY} = window.getComputedStyle(box);
        if (overflowX === 'hidden' || overflowY === 'hidden') {
          const frame = box.getBoundingClientRect();
          const outside = boxes.some(
            glyph =>
              glyph.top < frame.top - 1 ||
              glyph.bottom > frame.bottom + 1 ||
              glyph.left < frame.left - 1 ||
              glyph.right > frame.right + 1,
          );
          if (outside) {
            problems.push(`cut by a box around it: ${words(text)}`);
            break;
          }
        }
      }
    }
    const overlap = (a, b) =>
      Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
      Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        if (a.contains(b) || b.contains(a)) {
          continue;
        }
        const met = glyphs.get(a).some(x => glyphs.get(b).some(y => overlap(x, y) > 4));
        if (met) {
          problems.push(`"${words(a)}" lies over "${words(b)}"`);
        }
      }
    }
    return problems;
  });
}

export async function noTextIsCutOrOverlapsAnotherWithTheSystemFontAtOnePointThree({
  page,
  baseUrl,
}) {
  await page.goto(`${baseUrl}/?screen=DevhostDemo&fontScale=${SCALE}`);
  await page.locator(`.slot[data-screen="${LOGIN}"]`).waitFor();
  await signIn(page);
  await topSlot(page).getByText('王小明').first().waitFor();
  const problems = [];
  let shot = 0;
  await visitEverySample(page, async (screen, button) => {
    shot += 1;
    await screenshot(page, `font-${SCALE}-${shot}-${screen}`);
    for (const problem of await cutOrOverlappingTexts(page)) {
      problems.push(`${button}: ${problem}`);
    }
  });
  assert.deepEqual(problems, [], problems.join('\n'));
}
