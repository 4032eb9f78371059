import { Directive, ElementRef, HostBinding, HostListener, Input, inject } from '@angular/core';

/**
 * A picture with a fallback: shows `src`, switches once to `default` when loading fails, and marks
 * itself "image-loaded" (its only class) once a picture has loaded.
 */
@Directive({ selector: 'img[default]' })
export class DefaultImageDirective {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef);

  @Input() set src(value: string | null | undefined) {
    this.shown = value ?? '';
  }
  @Input() default = '';

  @HostBinding('attr.src') shown = '';

  @HostListener('error')
  onError(): void {
    if (this.default && this.shown !== this.default) this.shown = this.default;
  }

  @HostListener('load')
  onLoad(): void {
    this.element.nativeElement.className = 'image-loaded';
  }
}
