import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, heart, heartOutline, star, storefrontOutline } from 'ionicons/icons';
import { isGiven } from '../../../core/form-body';
import { looseEquals } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isRecord } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { EventWait, sameId } from '../../market-shared';
import { MARKET_EDIT_SUCCESS, MarketAd, MarketPicture } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import { MarketMessagesDetailPage, MarketNewPage } from '../../screens';

/** The pictures of a detail answer that have an address. */
export function picturesOf(list: unknown): MarketPicture[] {
  return Array.isArray(list)
    ? list.filter((p): p is MarketPicture => isRecord(p) && typeof p['url_imagem'] === 'string')
    : [];
}

/** One ad: its pictures, place, age, title, price, description and seller; the favourite, the editor, the chat. */
@Component({
  selector: 'page-market-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    DefaultImageDirective,
    EmptyStateComponent,
  ],
  templateUrl: './market-detail.page.html',
  styleUrl: './market-detail.page.scss',
})
export class MarketDetailPage implements OnDestroy {
  private readonly provider = inject(MarketProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly user = new UserModel();
  private readonly editWait = new EventWait(MARKET_EDIT_SUCCESS);

  navParams = new NavParams<{ product?: MarketAd | null }>();
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly detail = signal<MarketAd | null>(null);
  readonly images = signal<MarketPicture[] | null>(null);
  readonly slide = signal(0);
  /** A load ended without an ad to show. */
  readonly missing = signal(false);
  readonly owns = computed(() => sameId(this.user.id_site(), this.detail()?.id_usuario));
  readonly favourite = computed(() => looseEquals(this.detail()?.favorito, 1));
  readonly seller = computed(() => looseEquals(this.detail()?.vendedor, 1));

  constructor() {
    addIcons({ createOutline, heart, heartOutline, star, storefrontOutline });
  }

  ngOnDestroy(): void {
    this.editWait.stop();
  }

  /** Each time the screen is about to show (also back from the editor or the chat): the ad again. */
  ionViewWillEnter(): void {
    const id = this.navParams.get('product')?.id_item;
    // Opened without an ad (the sample grid): nothing to ask.
    if (!isGiven(id) || id === '') return;
    this.provider
      .getStore(id)
      .pipe(this.session.accepted({ failed: () => this.missing.set(!this.detail()) }))
      .subscribe((answer) => {
        const registers: unknown = answer.registers;
        if (!isGiven(answer.registration)) return;
        if (!isRecord(registers) || !isRecord(registers['item'])) {
          this.missing.set(!this.detail());
          return;
        }
        this.missing.set(false);
        this.detail.set(registers['item'] as unknown as MarketAd);
        this.images.set(picturesOf(registers['imagens']));
      });
  }

  /** Marks or unmarks at once; a refusal or a lost answer puts the heart back. */
  toggleFavourite(): void {
    const ad = this.detail();
    if (!ad) return;
    const before = ad.favorito;
    const marking = !this.favourite();
    this.detail.set({ ...ad, favorito: marking ? 1 : 0 });
    const putBack = () => {
      const now = this.detail();
      if (now && now.id_item === ad.id_item) this.detail.set({ ...now, favorito: before });
    };
    (marking ? this.provider.toFavor(ad.id_item) : this.provider.disfavor(ad.id_item))
      .pipe(this.session.answer({ threshold: 0, alert: 'description', loading: false, failed: putBack }))
      .subscribe();
  }

  /** The editor of the own ad; a saved edit is announced with the success modal. */
  edit(): void {
    this.editWait.wait(
      () => void this.nav.modal(ModalSuccessPage, { type: 13, name: this.user.nome_abreviado() }),
    );
    void this.nav.push(MarketNewPage, { edit: true, detail: this.detail(), images: this.images() }, FORWARD);
  }

  /** The chat with the seller about this ad. */
  message(): void {
    void this.nav.push(MarketMessagesDetailPage, { detail: this.detail(), images: this.images() }, FORWARD);
  }

  /** The pager follows the slide in view. */
  scrolled(event: Event): void {
    const element = event.target as HTMLElement;
    if (element.clientWidth > 0) this.slide.set(Math.round(element.scrollLeft / element.clientWidth));
  }
}
