import { Directive, ElementRef, inject, input, linkedSignal } from '@angular/core';

/** The picture shown when a logo or avatar fails to load. */
export const DEFAULT_PICTURE = 'assets/imgs/default.jpg';

/**
 * A picture with a fallback: shows `src`, switches once to `default` when loading fails, and marks
 * itself "image-loaded" (its only class) once a picture has loaded.
 */
@Directive({
  selector: 'img[default]',
  host: { '[attr.src]': 'shown()', '(error)': 'onError()', '(load)': 'onLoad()' },
})
export class DefaultImageDirective {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef);

  readonly src = input<string | null | undefined>('');
  readonly default = input('');

  /** The address shown: the given one, until it fails to load. */
  readonly shown = linkedSignal(() => this.src() ?? '');

  onError(): void {
    const fallback = this.default();
    if (fallback && this.shown() !== fallback) this.shown.set(fallback);
  }

  onLoad(): void {
    this.element.nativeElement.className = 'image-loaded';
  }
}
