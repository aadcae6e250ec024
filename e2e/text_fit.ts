// Whether every text a screen shows fits where it is drawn: a text element whose content is
// larger than its box (cut, wrapped out of its lines or ended with an ellipsis) or whose box
// leaves its card is a fault. The journeys that walk every screen in every language run it
// beside axe-core and the screenshot.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectNoSeriousViolations } from './accessibility';
import { saveScreenshot } from './browser';

/**
 * The texts of what `page` shows now that do not fit: in a box that clips, its scroll size
 * beyond its client size (cut, or ended with an ellipsis); in one that does not, the drawn
 * lines beyond the box; and the lines beyond the nearest card around them (an ancestor that
 * draws a background, a border or rounded corners, or clips). Texts out of sight (hidden,
 * faded out, parked outside the frame) and the rows of wheels and rulers are left alone.
 */
function misfits(page: Page, cutByDesign: string): Promise<string[]> {
  // A plain string: the test runner's transform would decorate a function's source.
  return page.evaluate<string[]>(`(() => {
    const slack = 1.5;
    const frame = document.querySelector('[data-testid="portrait_frame"]') || document.body;
    const frameBox = frame.getBoundingClientRect();
    const seen = (element) => {
      for (let node = element; node && node !== document.body; node = node.parentElement) {
        // An inert subtree is a hidden tab's panel: kept laid out, never drawn.
        if (node.hasAttribute('inert')) return false;
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
      }
      return true;
    };
    const ownTextNodes = (element) =>
      [...element.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      );
    /** Where the element's own text is drawn: the union of its lines. */
    const textBox = (nodes) => {
      const range = document.createRange();
      let box;
      for (const node of nodes) {
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          if (line.width === 0) continue;
          box = box
            ? { left: Math.min(box.left, line.left), right: Math.max(box.right, line.right), top: Math.min(box.top, line.top), bottom: Math.max(box.bottom, line.bottom) }
            : { left: line.left, right: line.right, top: line.top, bottom: line.bottom };
        }
      }
      return box;
    };
    const clips = (style) => /hidden|clip/.test(style.overflowX + ' ' + style.overflowY);
    const isCard = (style) =>
      clips(style) ||
      (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') ||
      style.backgroundImage !== 'none' || parseFloat(style.borderTopLeftRadius) > 0 ||
      parseFloat(style.borderTopWidth) > 0;
    const scrolls = (style) => /auto|scroll/.test(style.overflowX + style.overflowY);
    const beyond = (inner, outer) =>
      Math.max(outer.left - inner.left, inner.right - outer.right, outer.top - inner.top, inner.bottom - outer.bottom);
    const faults = [];
    for (const element of frame.querySelectorAll('*')) {
      const nodes = ownTextNodes(element);
      if (nodes.length === 0 || element.closest('svg, [role="spinbutton"], [role="slider"]')) continue;
      const drawn = textBox(nodes);
      if (!drawn) continue;
      // Pages parked beside the frame (a page view's neighbours, a closed drawer) are not shown.
      if (drawn.right <= frameBox.left || drawn.left >= frameBox.right) continue;
      if (!seen(element)) continue;
      const name = nodes.map((node) => node.textContent.trim()).join(' ').slice(0, 60);
      // An inline run of text is laid out by the block around it: that block must hold it.
      let block = element;
      while (block.parentElement && block !== frame && /^inline(?!-block)/.test(getComputedStyle(block).display)) block = block.parentElement;
      const blockStyle = getComputedStyle(block);
      if (clips(blockStyle) && !scrolls(blockStyle)) {
        // Outside text of any length, which its screen ends with an ellipsis on purpose.
        if (block.closest(${JSON.stringify(cutByDesign || ':not(*)')})) continue;
        // Cut off or ended with an ellipsis: more text than the box shows.
        if (block.scrollWidth > block.clientWidth + slack)
          faults.push(name + ': ' + block.scrollWidth + ' px wide in ' + block.clientWidth);
        else if (block.scrollHeight > block.clientHeight + slack)
          faults.push(name + ': ' + block.scrollHeight + ' px high in ' + block.clientHeight);
      } else if (!scrolls(blockStyle)) {
        const out = beyond(drawn, block.getBoundingClientRect());
        if (out > slack) faults.push(name + ': ' + Math.round(out) + ' px out of its box');
      }
      for (let node = block.parentElement; node && node !== frame; node = node.parentElement) {
        const around = getComputedStyle(node);
        if (scrolls(around)) break;
        if (!isCard(around)) continue;
        const out = beyond(drawn, node.getBoundingClientRect());
        if (out > slack) faults.push(name + ': ' + Math.round(out) + ' px out of its card');
        break;
      }
    }
    return [...new Set(faults)];
  })()`);
}

/** Lets a screen's entry and its pictures settle before it is checked. */
async function settle(page: Page, ms = 600): Promise<void> {
  await page.evaluate('document.fonts.ready.then(() => undefined)');
  await page.waitForTimeout(ms);
}

/**
 * Photographs what `page` shows as `name` and fails when a text does not fit or axe-core finds
 * a serious or critical rule. Misfits are collected rather than thrown at once when `faults`
 * is given, so one run names every screen's. `cutByDesign` selects where outside text (a
 * chat's name and last message) may end with an ellipsis.
 */
export async function checkScreen(
  page: Page,
  name: string,
  faults?: string[],
  cutByDesign = '',
): Promise<void> {
  await settle(page);
  await saveScreenshot(page, `fit_${name}`);
  const found = (await misfits(page, cutByDesign)).map((fault) => `${name}: ${fault}`);
  if (faults) faults.push(...found);
  else expect(found, `texts that do not fit on ${name}`).toEqual([]);
  await expectNoSeriousViolations(page, `fit_${name}`);
}
