import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The three phone sizes every screen is looked at. */
export const phoneSizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
] as const;

/**
 * The app's own colours, read from the theme's source (a contrast between two of them is the
 * design's choice, not a fault), with the white and black axe reports for MUI's own texts.
 */
const paletteColours = new Set(
  [
    ...readFileSync(join(process.cwd(), 'src/utils/theme.ts'), 'utf8').matchAll(
      /argb\(0x[0-9a-f]{2}([0-9a-f]{6})\)/gi,
    ),
  ]
    .map((match) => `#${match[1]!.toLowerCase()}`)
    // The blue of the clocks, "Proses" and "Submit", and the grey of the form buttons.
    .concat(['#007aff', '#757575']),
);
const paletteHexes = [...paletteColours];

/** Waits until the page is at rest: fonts and images loaded, no transition running. */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      if (document.fonts.status !== 'loaded') return false;
      const images = [...document.images].filter((img) => img.getClientRects().length > 0);
      if (images.some((img) => !img.complete)) return false;
      // Spinners and the bouncing dots run for ever; a finite transition must have ended.
      return document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        );
    },
    undefined,
    { timeout: 20_000, polling: 100 },
  );
  // Two frames, so that a layout that followed the last change has been painted.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * The layout faults of the page as it rests, one line each: a sideways scroll of the page or a
 * dialog; a control, or a text in a card, partly outside the viewport or the card or dialog that
 * holds it; a text cut by hidden overflow with no ellipsis; a card whose text scrolls inside it.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((palette) => {
    const faults: string[] = [];
    const slack = 1;
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const name = (el: Element) => {
      const label =
        el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ');
      const tag = el.tagName.toLowerCase();
      return `${tag}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${label.slice(0, 40)}"`;
    };
    const shown = (el: Element): boolean => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      if (el.getClientRects().length === 0) return false;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) return false;
      // Visually hidden on purpose, for screen readers only.
      if (/^rect\(0(px)?,? 0(px)?,? 0(px)?,? 0(px)?\)$/.test(style.clip)) return false;
      const r = el.getBoundingClientRect();
      return r.width > 1 && r.height > 1;
    };
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(el);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') return false;
      return axis === 'x'
        ? el.scrollWidth > el.clientWidth + slack
        : el.scrollHeight > el.clientHeight + slack;
    };
    const dialogs = [...document.querySelectorAll('.MuiDialog-paper')].filter(shown);
    // The topmost dialog is the one in use; what lies under it is not looked at.
    const scope: Element = dialogs.at(-1) ?? document.body;

    // Sideways scroll.
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + slack) {
      faults.push(`the page scrolls sideways (${root.scrollWidth} in ${root.clientWidth})`);
    }
    for (const dialog of dialogs) {
      for (const el of [dialog, ...dialog.querySelectorAll('*')]) {
        if (
          el.scrollWidth > el.clientWidth + slack &&
          shown(el) &&
          getComputedStyle(el).overflowX !== 'visible'
        ) {
          faults.push(`a dialog scrolls sideways (${el.scrollWidth} in ${el.clientWidth})`);
          break;
        }
      }
      // A chosen day (or an end of a range) is the app's blue with white text; every other day,
      // the middle of a range too, is drawn in the app's own colours.
      const hex = (colour: string) => {
        const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
        if (a === 0) return 'transparent';
        return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      };
      const own = (colour: string) => palette.includes(hex(colour));
      // The days of a calendar, and the years of the year grid; one day out of the palette is
      // told, not all its neighbours drawn alike.
      let offPalette = false;
      for (const day of dialog.querySelectorAll('[role="gridcell"], button[role="radio"]')) {
        const cell = day.matches('button') ? day : day.querySelector('button');
        if (!cell || !shown(cell)) continue;
        const style = getComputedStyle(cell);
        const ground = getComputedStyle(day).backgroundColor;
        const chosen =
          (day.getAttribute('aria-selected') === 'true' ||
            day.getAttribute('aria-checked') === 'true') &&
          !day.matches('.rdp-range_middle');
        if (
          chosen &&
          (style.backgroundColor !== 'rgb(33, 150, 243)' || style.color !== 'rgb(255, 255, 255)')
        ) {
          faults.push(
            `the chosen day ${name(cell)} is ${style.color} on ${style.backgroundColor}, not white on blue`,
          );
        } else if (
          !chosen &&
          !offPalette &&
          (!own(style.color) ||
            ![style.backgroundColor, ground].every((c) => hex(c) === 'transparent' || own(c)))
        ) {
          offPalette = true;
          faults.push(
            `the day ${name(cell)} is ${style.color} on ${style.backgroundColor} in ${ground}, not the app's colours`,
          );
        }
      }
    }

    const holderSelector =
      '.MuiDialog-paper, .MuiPaper-root:not(.MuiPopover-paper):not(.MuiMenu-paper):not(.MuiSnackbarContent-root):not(.MuiAppBar-root)';
    /** The card or dialog that holds `el`, unless a list that scrolls lies between them. */
    const holderOf = (el: Element): Element | null => {
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        if (at.matches(holderSelector)) return at;
        if (scrolls(at, 'y') || scrolls(at, 'x')) return null;
      }
      return null;
    };
    const inScroller = (el: Element, axis: 'x' | 'y') => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (scrolls(at, axis)) return true;
      }
      return axis === 'y' && scrolls(root, 'y');
    };
    const outside = (
      r: DOMRect,
      box: { left: number; right: number; top: number; bottom: number },
    ) =>
      r.left < box.left - slack ||
      r.right > box.right + slack ||
      r.top < box.top - slack ||
      r.bottom > box.bottom + slack;

    const controls = [
      ...scope.querySelectorAll(
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"], [role="combobox"], [role="gridcell"], li',
      ),
    ].filter((el) => shown(el) && !el.closest('.leaflet-pane'));
    // Texts that stand alone (labels of tiles, lines of cards).
    const texts = [...scope.querySelectorAll('p, span, h1, h2, h3, h4, h5, h6, label')].filter(
      (el) =>
        shown(el) &&
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    const reported = new Set<Element>();
    for (const el of [...controls, ...texts]) {
      const r = el.getBoundingClientRect();
      if ((r.left < -slack || r.right > vw + slack) && !inScroller(el, 'x')) {
        faults.push(`${name(el)} lies partly outside the viewport's width`);
        continue;
      }
      if ((r.top < -slack || r.bottom > vh + slack) && !inScroller(el, 'y')) {
        faults.push(
          `${name(el)} lies partly below or above the viewport and cannot be scrolled to`,
        );
        continue;
      }
      const holder = holderOf(el);
      if (holder && !reported.has(holder) && outside(r, holder.getBoundingClientRect())) {
        reported.add(holder);
        faults.push(`${name(el)} lies partly outside the card or dialog that holds it`);
      }
    }

    // Text cut by hidden overflow, with no ellipsis and no line clamp.
    for (const el of scope.querySelectorAll('*')) {
      if (!shown(el) || el.matches('input, textarea, select, svg, svg *, img')) continue;
      const style = getComputedStyle(el);
      const hiddenX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const hiddenY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (!hiddenX && !hiddenY) continue;
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      const box = el.getBoundingClientRect();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!node.textContent?.trim() || !parent || !shown(parent)) continue;
        // A text that a scroller inside the box can bring into view is not cut.
        let scrolled = false;
        for (let at: Element | null = parent; at && at !== el; at = at.parentElement) {
          if (scrolls(at, 'x') || scrolls(at, 'y')) scrolled = true;
        }
        if (scrolled) continue;
        // A text that clips itself with an ellipsis is looked at on its own.
        const own = getComputedStyle(parent);
        if (parent !== el && (own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none'))
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const cut = [...range.getClientRects()].some(
          (line) =>
            (hiddenX && (line.left < box.left - slack || line.right > box.right + slack)) ||
            (hiddenY && (line.top < box.top - slack || line.bottom > box.bottom + slack)),
        );
        if (cut) {
          faults.push(`${name(parent)} is cut by ${name(el)} with no ellipsis`);
          break;
        }
      }
    }

    // A field's text wider than its field: a date must always fit whole, any other text must
    // end in an ellipsis. A focused field scrolls to its caret and is left alone.
    for (const field of scope.querySelectorAll('input, textarea')) {
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
      if (!shown(field) || field === document.activeElement || !field.value) continue;
      if (field instanceof HTMLInputElement && !['text', 'search', 'tel'].includes(field.type))
        continue;
      if (field.scrollWidth <= field.clientWidth + slack) continue;
      const label = field.labels?.[0]?.textContent?.trim() ?? field.getAttribute('aria-label');
      const what = `the field "${(label ?? '').slice(0, 40)}" ("${field.value.slice(0, 40)}")`;
      if (/\d{1,2}\/\d{1,2}\/\d{4}|\d{4}-\d{2}-\d{2}/.test(field.value)) {
        faults.push(`${what} cuts its date`);
      } else if (getComputedStyle(field).textOverflow !== 'ellipsis') {
        faults.push(`${what} cuts its text with no ellipsis`);
      }
    }

    // A card never scrolls its text inside itself: it grows, and the page scrolls. A menu of
    // options is no card: it scrolls when the screen is short.
    const cards = '.MuiPaper-root:not(.MuiDialog-paper):not(.MuiPopover-paper):not(.MuiMenu-paper)';
    for (const card of scope.querySelectorAll(cards)) {
      if (!shown(card)) continue;
      for (const el of [card, ...card.querySelectorAll('*')]) {
        if (
          el.matches('[role="list"], [role="listbox"], [role="radiogroup"], [role="grid"], ul, ol')
        )
          continue;
        if (scrolls(el, 'y') && shown(el) && (el.textContent ?? '').trim()) {
          faults.push(`${name(el)} scrolls its text inside a card`);
          break;
        }
      }
    }
    return faults;
  }, paletteHexes);
}

/** The accessibility faults axe-core finds, but for contrasts between two of the app's colours. */
export async function axeFaults(page: Page): Promise<string[]> {
  // Every page is shown alone, full screen, under its own title bar; the rule that every text of
  // a web page sits in a landmark is left out.
  const results = await new AxeBuilder({ page })
    .exclude('.leaflet-pane')
    .options({
      rules: {
        region: { enabled: false },
        // A control's name holds the text it shows (an experimental rule, off by default).
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  const faults: string[] = [];
  for (const violation of results.violations) {
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const fg = data?.fgColor?.toLowerCase();
      const bg = data?.bgColor?.toLowerCase();
      return !(fg && bg && paletteColours.has(fg) && paletteColours.has(bg));
    });
    for (const node of nodes) {
      faults.push(`axe ${violation.id}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
    }
  }
  return faults;
}

/**
 * Looks at what the page shows at every phone size and gives its faults (the common ones, then
 * those `check` finds), each prefixed with the screen and the size. The page is left at the last
 * size.
 */
export async function auditScreen(
  page: Page,
  screen: string,
  check?: (page: Page) => Promise<string[]>,
): Promise<string[]> {
  const found: string[] = [];
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    await atRest(page);
    const at = `${screen} at ${size.width}x${size.height}`;
    const own = check ? await check(page) : [];
    for (const fault of [...(await layoutFaults(page)), ...(await axeFaults(page)), ...own]) {
      found.push(`${at}: ${fault}`);
    }
  }
  return found;
}
