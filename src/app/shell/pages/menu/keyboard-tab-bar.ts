import { Observable, Subscription } from 'rxjs';
import { KeyboardEvent } from '../../../platform/keyboard.port';

/** Keeps the tab bar under a host out of the way while the phone's keyboard shows. */
export class KeyboardTabBar {
  /** The tab bar while the keyboard hides it, with the display it had. */
  private hidden: { element: HTMLElement; display: string; content: HTMLElement | null } | null = null;
  private watch?: Subscription;

  constructor(private readonly host: HTMLElement) {}

  /** Follows the keyboard until `stop`. */
  follow(events: Observable<KeyboardEvent>): void {
    this.watch = events.subscribe((event) => {
      if (event === 'show') this.hide();
      else this.show();
    });
  }

  stop(): void {
    this.watch?.unsubscribe();
  }

  private hide(): void {
    if (this.hidden) return;
    const element = this.host.querySelector<HTMLElement>('ion-tab-bar');
    if (!element) return;
    const content = this.host.querySelector<HTMLElement>(
      'ion-tab:not(.tab-hidden) .ion-page:not(.ion-page-hidden) ion-content',
    );
    this.hidden = { element, display: element.style.display, content };
    element.style.display = 'none';
    if (content) content.style.marginBottom = '0px';
  }

  private show(): void {
    if (!this.hidden) return;
    const { element, display, content } = this.hidden;
    element.style.display = display;
    if (content) content.style.marginBottom = '';
    this.hidden = null;
  }
}
