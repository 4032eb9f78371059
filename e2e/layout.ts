import type { Locator, Page } from 'playwright-core';

/*
 * The layout rule of the browser tests: what stands on screen can be read whole.
 *
 * - Clipped text: a text, or an input's placeholder, that reaches beyond an ancestor hiding its
 *   overflow, or is cut there with an ellipsis. A scroll container or the screen's content area
 *   ends the search (what lies beyond it is reached by scrolling); a clipping box of (nearly) no
 *   size is a folded section or a text kept for screen readers only, and is skipped.
 * - Collapsed content: a shown `ion-content` holding content that does not reach down to its
 *   page's footer (or the page's end), as a screen frame that does not take its page's layout.
 *
 * The rule runs inside the page and walks the composed tree (shadow roots, slotted children);
 * hidden pages, closed menus and tabs, and elements that are not displayed have no box and drop out.
 */

/** A text meant to end in an ellipsis, and where its full text can be read. */
export interface AllowedEllipsis {
  /** Matches the cut text's element or one of its ancestors. */
  selector: string;
  /** The matched element's `title` attribute holds the full text. */
  fullText: 'title';
}

/**
 * Texts meant to end in an ellipsis. Keep it short: a text that matters is shown whole, and an entry
 * here only passes when its full text is where the entry says.
 */
export const ALLOWED_ELLIPSES: AllowedEllipsis[] = [];

/** One element that breaks the rule. */
export interface LayoutFault {
  /** `clipped`, `ellipsis`, `collapsed`, or `ellipsis-without-full-text` (an allowed text whose full text is missing). */
  kind: string;
  /** A path to the element (its nearest components, then the element). */
  element: string;
  text: string;
  /** The clipping ancestor, or for collapsed content its page and the space it leaves. */
  by: string;
}

interface RuleInput {
  allowed: AllowedEllipsis[];
}

declare global {
  interface Window {
    vantrelLayout?: (scope: Element | null, input: RuleInput) => LayoutFault[];
  }
}

/**
 * Runs in the page: the faults inside `scope` (its texts and placeholders, and the contents that
 * hold it), or on the whole screen when `scope` is null. Self-contained, since it is sent as text.
 */
function layoutFaults(scope: Element | null, { allowed }: RuleInput): LayoutFault[] {
  const faults: LayoutFault[] = [];
  // Classes of the framework's state and theme, which say nothing about which element it is.
  const noise =
    /^(sc-|ng-|ion-|hydrated$|md$|ios$|in-|has-|item|button|content-|header-|toolbar-|title-|input-|label-|can-go-back$|show-|modal-|overlay-)/;

  const parentOf = (node: Node): Element | null => {
    if (node instanceof Element || node instanceof Text) {
      if (node.assignedSlot) return node.assignedSlot;
    }
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };
  const hostOf = (el: Element): Element | null => {
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const named = (el: Element): string => {
    const classes = Array.from(el.classList)
      .filter((c) => !noise.test(c))
      .slice(0, 3);
    const host = hostOf(el);
    return el.localName + classes.map((c) => '.' + c).join('') + (host ? ` (inside ${host.localName})` : '');
  };
  /** The screen, a few components around the element, then the element: "page-x › app-y › ion-title". */
  const pathOf = (el: Element): string => {
    const parts = [named(el)];
    let screen: Element | null = null;
    for (let a = parentOf(el); a; a = parentOf(a)) {
      if (a.classList.contains('ion-page') && !a.localName.startsWith('ion-')) {
        screen = a;
        break;
      }
      if (parts.length < 4 && a.localName.includes('-') && !hostOf(a)) parts.unshift(named(a));
    }
    if (screen) parts.unshift(screen.localName);
    return parts.join(' › ');
  };
  const closestComposed = (el: Element, selector: string): Element | null => {
    for (let a: Element | null = el; a; a = parentOf(a)) if (a.matches(selector)) return a;
    return null;
  };
  const squeeze = (text: string): string => text.replace(/\s+/g, ' ').trim();

  /** Whether the boxes reach beyond a clipping ancestor: the first such ancestor, or null. */
  const clipperOf = (
    rects: { left: number; right: number; top: number; bottom: number }[],
    from: Element | null,
  ): { el: Element; ellipsis: boolean } | 'hidden' | null => {
    for (let a = from; a; a = parentOf(a)) {
      // The content area ends the search, also while its scrolling is locked (an open menu).
      if (a.localName === 'ion-content' || hostOf(a)?.localName === 'ion-content') return null;
      const style = getComputedStyle(a);
      if (style.display === 'inline' || style.display === 'contents') continue;
      const scrolls = /auto|scroll/;
      if (scrolls.test(style.overflowX) || scrolls.test(style.overflowY)) return null;
      const hidesX = /hidden|clip/.test(style.overflowX);
      const hidesY = /hidden|clip/.test(style.overflowY);
      if (!hidesX && !hidesY) continue;
      const box = a.getBoundingClientRect();
      const left = box.left + a.clientLeft;
      const top = box.top + a.clientTop;
      const right = left + a.clientWidth;
      const bottom = top + a.clientHeight;
      if (a.clientWidth <= 2 || a.clientHeight <= 2) return 'hidden';
      const out = rects.some((r) => {
        const slack = Math.max(2, 0.3 * (r.bottom - r.top));
        return (
          (hidesX && (r.left < left - 1 || r.right > right + 1)) ||
          (hidesY && (r.top < top - slack || r.bottom > bottom + slack))
        );
      });
      if (out) {
        const clamped = style.getPropertyValue('-webkit-line-clamp');
        return { el: a, ellipsis: style.textOverflow === 'ellipsis' || (!!clamped && clamped !== 'none') };
      }
    }
    return null;
  };

  const reported = new Set<Element>();
  const report = (el: Element, text: string, found: { el: Element; ellipsis: boolean }): void => {
    if (reported.has(el)) return;
    reported.add(el);
    const entry = found.ellipsis ? allowed.find((a) => closestComposed(el, a.selector)) : undefined;
    if (entry) {
      const holder = closestComposed(el, entry.selector)!;
      const full = squeeze(holder.getAttribute('title') ?? '');
      if (full && full.includes(squeeze(text))) return;
      faults.push({
        kind: 'ellipsis-without-full-text',
        element: pathOf(el),
        text,
        by: `${entry.selector}: its title is "${full}"`,
      });
      return;
    }
    faults.push({
      kind: found.ellipsis ? 'ellipsis' : 'clipped',
      element: pathOf(el),
      text,
      by: found.el === el ? 'itself' : pathOf(found.el),
    });
  };

  const skipped = new Set(['script', 'style', 'template', 'noscript', 'option', 'textarea', 'title']);
  const checkText = (node: Text): void => {
    const text = squeeze(node.data);
    if (!text) return;
    const el = node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentElement;
    if (!el || skipped.has(el.localName)) return;
    if (getComputedStyle(el).visibility !== 'visible') return;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (!rects.length) return; // not rendered (an unslotted child, a hidden part)
    const found = clipperOf(rects, parentOf(node));
    if (found && found !== 'hidden') report(el, squeeze(el.textContent ?? text), found);
  };

  const canvas = document.createElement('canvas').getContext('2d')!;
  const checkPlaceholder = (input: HTMLInputElement): void => {
    const text = squeeze(input.placeholder);
    if (!text || !input.matches(':placeholder-shown')) return;
    const style = getComputedStyle(input);
    if (style.visibility !== 'visible') return;
    const box = input.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return;
    const shown = getComputedStyle(input, '::placeholder');
    canvas.font = `${shown.fontStyle} ${shown.fontWeight} ${shown.fontSize} ${shown.fontFamily}`;
    const width = canvas.measureText(input.placeholder).width;
    const left = box.left + input.clientLeft + parseFloat(style.paddingLeft);
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const top = box.top + input.clientTop;
    if (width > room + 1) {
      report(input, text, { el: input, ellipsis: style.textOverflow === 'ellipsis' });
      return;
    }
    const found = clipperOf(
      [{ left, right: left + width, top, bottom: top + input.clientHeight }],
      parentOf(input),
    );
    if (found && found !== 'hidden') report(input, text, found);
  };

  /** A shown content area that holds something must reach down to its page's footer, or the page's end. */
  const checkContent = (content: Element): void => {
    const box = content.getBoundingClientRect();
    if (box.width < 1 || getComputedStyle(content).visibility !== 'visible') return;
    const holds = Array.from(content.childNodes).some((n) =>
      n instanceof Element ? getComputedStyle(n).display !== 'none' : !!n.textContent?.trim(),
    );
    if (!holds) return;
    const page = parentOf(content) && closestComposed(parentOf(content)!, '.ion-page, ion-menu');
    if (!page) return;
    const frame = page.getBoundingClientRect();
    let end = frame.bottom;
    for (const footer of Array.from(page.querySelectorAll('ion-footer'))) {
      if (content.contains(footer) || closestComposed(footer, '.ion-page, ion-menu') !== page) continue;
      const top = footer.getBoundingClientRect();
      if (top.height > 0 && top.top >= box.top) end = Math.min(end, top.top);
    }
    if (box.bottom < end - 2) {
      faults.push({
        kind: 'collapsed',
        element: pathOf(content),
        text: squeeze(content.textContent ?? '').slice(0, 80),
        by: `${named(page)}: ${Math.round(box.height)} px tall, ends ${Math.round(end - box.bottom)} px above the page's ${end < frame.bottom ? 'footer' : 'end'}`,
      });
    }
  };

  /** Walks the composed tree under a root, skipping what is not displayed. */
  const walk = (root: Node, visit: (node: Node) => void): void => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
      acceptNode: (node) => {
        if (!(node instanceof Element)) return NodeFilter.FILTER_ACCEPT;
        const style = getComputedStyle(node);
        return style.display === 'none' || style.opacity === '0'
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_ACCEPT;
      },
    });
    const first = root instanceof Element ? root : null;
    if (first) visit(first);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      visit(node);
      if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot, visit);
    }
    if (first?.shadowRoot) walk(first.shadowRoot, visit);
  };

  const visit = (node: Node): void => {
    if (node instanceof Text) checkText(node);
    else if (node instanceof HTMLInputElement) checkPlaceholder(node);
    else if (!scope && node instanceof Element && node.localName === 'ion-content') checkContent(node);
  };
  if (scope) {
    walk(scope, visit);
    for (let a: Element | null = scope; a; a = parentOf(a))
      if (a.localName === 'ion-content') checkContent(a);
  } else {
    walk(document.body, visit);
  }
  return faults;
}

/** Puts the rule into the page once (the page keeps it until it reloads). */
async function install(page: Page): Promise<void> {
  if (await page.evaluate(() => typeof window.vantrelLayout === 'function')) return;
  // The test runner's compiler may wrap inner functions in a naming helper: give it one.
  await page.addScriptTag({
    content: `window.vantrelLayout = (() => { const __name = (f) => f; return ${layoutFaults.toString()}; })();`,
  });
}

/** The faults of the whole screen as it stands. */
export async function screenLayoutFaults(
  page: Page,
  allowed: AllowedEllipsis[] = ALLOWED_ELLIPSES,
): Promise<LayoutFault[]> {
  await install(page);
  return page.evaluate((input) => window.vantrelLayout!(null, input), { allowed });
}

/** The faults of one element: its texts and placeholders, and the content areas that hold it. */
export async function elementLayoutFaults(locator: Locator): Promise<LayoutFault[]> {
  await install(locator.page());
  return locator.evaluate((el, input) => window.vantrelLayout!(el, input), { allowed: ALLOWED_ELLIPSES });
}

/** One line per fault, for a test's failure message. */
export function describeFault(f: LayoutFault): string {
  return `${f.kind}: ${f.element} "${f.text.slice(0, 80)}" by ${f.by}`;
}
