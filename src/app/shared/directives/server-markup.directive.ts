import { DOCUMENT } from '@angular/common';
import {
  Directive,
  ElementRef,
  afterRenderEffect,
  EnvironmentProviders,
  inject,
  input,
  provideEnvironmentInitializer,
} from '@angular/core';
import { BrowserPort, webAddress } from '../../platform/browser.port';

/** The link (an anchor or an image-map area) an event happened in, if any, and the event's path. */
function linkOf(event: Event): { link: Element | null; path: EventTarget[] } {
  const path = event.composedPath();
  const link = path.find((node): node is Element => node instanceof Element && node.matches('a, area'));
  return { link: link ?? null, path };
}

/**
 * Follows a tap on a link of server markup: never in the web view itself; a plain web address opens
 * in the system browser. The tap belongs to the link: the card or block around the text does not
 * act on it too.
 */
function followLink(event: Event, link: Element, browser: BrowserPort): void {
  event.preventDefault();
  event.stopPropagation();
  const address = webAddress(link.getAttribute('href'));
  if (address && event.type === 'click') browser.openSystem(address);
}

/** The overlays whose message the screen framework renders as markup (alerts with a server's words). */
const MARKUP_OVERLAYS = ['ION-ALERT', 'ION-TOAST', 'ION-LOADING', 'ION-ACTION-SHEET'];

/**
 * Links in the messages of alerts and toasts, which the screen framework renders as markup after its
 * own sanitiser: followed as in `ServerMarkupDirective`, never in the web view.
 */
export function provideOverlayLinks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const browser = inject(BrowserPort);
    const listener = (event: Event) => {
      const { link, path } = linkOf(event);
      if (link && path.some((node) => node instanceof Element && MARKUP_OVERLAYS.includes(node.tagName))) {
        followLink(event, link, browser);
      }
    };
    const page = inject(DOCUMENT);
    page.addEventListener('click', listener, true);
    page.addEventListener('auxclick', listener, true);
  });
}

/**
 * Shows a formatted text written on the server (bulletins, regulations, terms, posts, refusal and
 * result messages). The markup goes through Angular's HTML sanitiser (the `innerHTML` binding), so
 * scripts, event handlers, frames and forms are dropped; its links never take the web view away
 * from the app: a plain web address opens in the system browser, and every other link does
 * nothing. A picture without a text alternative is given an empty one (decoration).
 */
@Directive({
  selector: '[serverMarkup]',
  host: {
    '[innerHTML]': 'serverMarkup() ?? ""',
    '(click)': 'follow($event)',
    '(auxclick)': 'follow($event)',
  },
})
export class ServerMarkupDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(BrowserPort);

  readonly serverMarkup = input<string | null | undefined>('');

  constructor() {
    // A picture its author gave no text alternative is read as decoration, not by its file name.
    afterRenderEffect({
      write: () => {
        this.serverMarkup();
        for (const picture of this.element.nativeElement.querySelectorAll('img:not([alt])')) {
          picture.setAttribute('alt', '');
        }
      },
    });
  }

  follow(event: Event): void {
    const { link } = linkOf(event);
    if (link && this.element.nativeElement.contains(link)) followLink(event, link, this.browser);
  }
}
