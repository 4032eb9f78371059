/*
 * Draws one ad as a single large button and reports a tap to the parent, without navigating
 * itself. The picture address runs from the `ad` input through `coverOf` and `backgroundImage`
 * into the style binding, and is worked out again only when the input changes. Content the parent
 * projects lands below the button and outside it, so a click there does not emit `opened`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { MarketAd } from '../models';
import { backgroundImage, coverOf } from '../market-shared';

/** One ad of a grid: the cover picture as the card's background, title, place and price. */
@Component({
  selector: 'market-ad-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <button type="button" class="card" (click)="opened.emit()">
      <span class="cover" [style.background-image]="cover()" aria-hidden="true"></span>
      <span class="title">{{ ad().titulo }}</span>
      <span class="place">{{ ad().cidade }} / {{ ad().uf }}</span>
      <span class="price">{{ 'market-price' | translate: { value: ad().valor ?? '' } }}</span>
    </button>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .card {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      text-align: start;
      padding: 0 0 8px;
      border: 0;
      border-radius: 10px;
      overflow: hidden;
      background: var(--ion-item-background, #fff);
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.16);
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .cover {
      display: block;
      aspect-ratio: 3 / 4;
      max-height: 180px;
      background-color: var(--ion-color-light, #f4f5f8);
      background-size: cover;
      background-position: center;
    }
    .title {
      margin: 8px 8px 2px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .place {
      margin: 0 8px;
      font-size: 0.8rem;
      color: var(--ion-color-medium-shade, #636469);
    }
    .price {
      margin: 4px 8px 0;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
  `,
})
export class AdCardComponent {
  private readonly sanitizer = inject(DomSanitizer);
  readonly ad = input.required<MarketAd>();
  /**
   * Carries no ad, so the parent has to know from its own template which card was tapped.
   */
  readonly opened = output<void>();
  /**
   * Null when `imagens` has no usable first entry or the address is refused by the sanitising; the
   * binding then sets no image and the cover's plain background colour shows. `a.jpg` becomes
   * `url("a.jpg")`.
   */
  readonly cover = computed(() => backgroundImage(this.sanitizer, coverOf(this.ad())));
}
