/*
 * Shows a fixed list of sample ads in the two-column grid, with no request to the server. Each
 * entry goes into a card, which draws the first of its `imagens` as the cover and its `valor` as
 * the price. A tap comes back through `opened` and pushes the detail screen. Cards are tracked by
 * position, which is enough for a list that never changes order.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../../core/nav.service';
import { FORWARD } from '../../../core/stack';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { AdCardComponent } from '../../components/ad-card.component';
import { AdGridComponent } from '../../components/ad-grid.component';
import { MarketAd } from '../../models';
import { MarketDetailPage } from '../../screens';

/** The sample ads of the fixed grid, with pictures shipped in the app. */
export const SAMPLE_ADS: readonly MarketAd[] = [
  {
    id_item: '',
    titulo: 'Raquete',
    cidade: 'São Paulo',
    uf: 'SP',
    valor: '850,00',
    imagens: ['assets/imgs/market/sample-1.svg'],
  },
  {
    id_item: '',
    titulo: 'Bolas',
    cidade: 'Curitiba',
    uf: 'PR',
    valor: '45,00',
    imagens: ['assets/imgs/market/sample-2.svg'],
  },
  {
    id_item: '',
    titulo: 'Aulas',
    cidade: 'São Paulo',
    uf: 'SP',
    valor: '150,00',
    imagens: ['assets/imgs/market/sample-3.svg'],
  },
  {
    id_item: '',
    titulo: 'Beach',
    cidade: 'Santos',
    uf: 'SP',
    valor: '1.290,00',
    imagens: ['assets/imgs/market/sample-4.svg'],
  },
];

/** A fixed two-column grid of sample ads; its cards open the ad detail without an ad. */
@Component({
  selector: 'page-market-all',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, AdCardComponent, AdGridComponent],
  template: `
    <app-screen-header title="market-title" />
    <ion-content color="light">
      <market-ad-grid>
        @for (ad of ads; track $index) {
          <market-ad-card [ad]="ad" (opened)="open()" />
        }
      </market-ad-grid>
    </ion-content>
  `,
})
export class MarketAllPage {
  private readonly nav = inject(NavService);
  /**
   * The shared constant itself, not a copy; its `readonly` type keeps the template and other
   * callers from adding or removing entries.
   */
  readonly ads = SAMPLE_ADS;

  open(): void {
    // The empty parameters carry no `product`, so the detail screen requests no ad. `void` marks
    // the result of the push as deliberately not awaited.
    void this.nav.push(MarketDetailPage, {}, FORWARD);
  }
}
