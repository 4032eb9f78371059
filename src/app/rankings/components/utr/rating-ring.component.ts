/*
 * Draws a progress ring in SVG by giving the arc circle a dash pattern: one dash as long as the
 * filled part, then a gap. The caller supplies both the fill and the text in the middle, and
 * neither is derived from the other.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const RADIUS = 26;
/**
 * The circumference, about 163.36. It must follow the radius drawn in the template, or a fill of
 * 100 would not close the ring.
 */
const LENGTH = 2 * Math.PI * RADIUS;

/** A ring filled to a whole percentage (1–100; empty for any other value) with a value in its middle. */
@Component({
  selector: 'rating-ring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 64 64" aria-hidden="true">
      <circle class="track" cx="32" cy="32" [attr.r]="radius" />
      <circle class="arc" cx="32" cy="32" [attr.r]="radius" [attr.stroke-dasharray]="dash()" />
    </svg>
    <span class="value">{{ value() }}</span>
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
      width: 64px;
      height: 64px;
    }
    svg {
      width: 100%;
      height: 100%;
      transform: rotate(-90deg);
    }
    circle {
      fill: none;
      stroke-width: 6;
    }
    .track {
      stroke: #e6e6e6;
    }
    .arc {
      stroke: var(--ion-color-primary, #2a6ebb);
    }
    .value {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: 700;
      font-size: 13px;
    }
  `,
})
export class RatingRingComponent {
  readonly fill = input(0);
  readonly value = input<unknown>('');
  readonly radius = RADIUS;
  readonly dash = computed(() => {
    const fill = this.fill();
    // Fractions are not rounded here: 66.67 would give an empty ring, so callers pass whole
    // numbers. A fill of 25 gives a dash of about 40.84 and a gap of 163.36.
    const shown = Number.isInteger(fill) && fill >= 1 && fill <= 100 ? fill : 0;
    return `${(LENGTH * shown) / 100} ${LENGTH}`;
  });
}
