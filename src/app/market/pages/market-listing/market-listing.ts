import { Directive, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, funnelOutline, search, storefrontOutline } from 'ionicons/icons';
import { isExpired } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { ListPageBase } from '../../../shared/list/list-page-base';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { AdCardComponent } from '../../components/ad-card.component';
import { AdGridComponent } from '../../components/ad-grid.component';
import { adsOf } from '../../market-shared';
import { MarketAd } from '../../models';
import { MarketFilterAnswer, MarketProvider } from '../../providers/market.provider';
import { MarketDetailPage } from '../../screens';

/** What the two listings draw with. */
export const LISTING_IMPORTS = [
  IonContent,
  IonItem,
  IonInput,
  IonButton,
  IonBadge,
  IonIcon,
  TranslatePipe,
  EmptyStateComponent,
  AdCardComponent,
  AdGridComponent,
];

/** The name search starts from this many characters. */
export const SEARCH_MIN = 3;

/**
 * The products and services listings: the server's filters over `filter`, loaded each time the
 * listing becomes the visible sub-tab, and the name search. The twins differ by their store type and
 * by the overlay of the search (products only).
 */
@Directive()
export abstract class MarketListing extends ListPageBase<
  MarketProvider,
  MarketAd[] | null,
  MarketFilterAnswer
> {
  /** The store type this listing passes on its loads. */
  protected abstract readonly storeType: '0' | '1';
  /** The search shows the loading overlay. */
  protected abstract readonly searchOverlay: boolean;

  readonly search = signal('');
  readonly searching = signal(false);
  readonly noResults = signal(false);
  readonly cards = computed(() => adsOf(this.list()));
  readonly showsNoResults = computed(() => this.noResults() && this.cards().length === 0);
  readonly canSearch = computed(() => this.search().length >= SEARCH_MIN);

  constructor() {
    super(inject(MarketProvider), { callInConstructor: false, storage: true });
    addIcons({ search, closeCircle, funnelOutline, storefrontOutline });
  }

  /** The listing has become the visible sub-tab. */
  ionViewWillEnter(): void {
    void this.getAll();
  }

  /** The listing's first page with this listing's store type, under the overlay. */
  async getAll(): Promise<void> {
    this.helper.showLoading();
    try {
      await this.getData(true, '0', this.storeType);
    } catch (error) {
      console.error(String(error));
    } finally {
      if (!this.list()) this.noResults.set(true);
      this.helper.hideLoading();
    }
    // The base checks no expiry of a load; its screen does, after the answer was taken in.
    if (isExpired({ registration: this.registration() })) void this.session.expiredSessionReset();
  }

  /** The name search, from three characters; its outcome is shown, its failure is not. */
  searchByName(): void {
    if (!this.canSearch()) return;
    this.provider
      .searchMarketPlace(this.search())
      .pipe(
        this.session.answer({
          threshold: 'none',
          expired: false,
          alert: 'none',
          loading: this.searchOverlay,
        }),
      )
      .subscribe((registers) => {
        this.searching.set(true);
        this.list.set(registers ?? null);
        if (adsOf(registers).length === 0) this.noResults.set(true);
      });
  }

  /** "Limpar pesquisa": the listing again, the search results left and the text emptied. */
  clearSearch(): void {
    void this.getAll();
    this.searching.set(false);
    this.search.set('');
  }

  open(ad: MarketAd): void {
    void this._app.push(MarketDetailPage, { product: ad }, FORWARD);
  }
}
