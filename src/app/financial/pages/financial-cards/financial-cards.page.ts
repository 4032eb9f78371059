import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { isSet } from '../../../core/form-body';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { Overlays } from '../../../core/overlays';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { Id, SavedCardDetails, SavedCards } from '../../models';
import { FinancialProvider } from '../../providers/financial.provider';
import { CreditCardFormPage } from '../../screens';
import type { CardFormResult } from '../credit-card-form/credit-card-form.page';

/** The fallback of a card picture. */
export const CARD_PICTURE_FALLBACK = '/assets/imgs/default.jpg';

/**
 * The picture of a card's payment method: "/assets/imgs/" + the id + ".png". The id becomes part of
 * an address, so only a plain name (letters, digits, "_" and "-") is taken; any other one shows the
 * fallback.
 */
export function cardPicture(method: unknown): string {
  return typeof method === 'string' && /^[A-Za-z0-9_-]{1,40}$/.test(method)
    ? `/assets/imgs/${method}.png`
    : CARD_PICTURE_FALLBACK;
}

/**
 * The member's saved cards: which one is active, the choice of another, and a new card through the
 * payment provider's form. The list is asked again every time the screen is about to show.
 */
@Component({
  selector: 'page-financial-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonChip,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    DefaultImageDirective,
    ScreenHeaderComponent,
  ],
  templateUrl: './financial-cards.page.html',
  styleUrl: './financial-cards.page.scss',
})
export class FinancialCardsPage {
  private readonly financial = inject(FinancialProvider);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly registers = signal<SavedCards | null>(null);
  readonly message = signal<string | null>(null);
  readonly loaded = signal(false);
  readonly changeActiveCard = signal(false);
  /** The card chosen last; kept when the choice mode ends. */
  readonly newActiveCard = signal<Id | undefined>(undefined);
  readonly confirming = signal(false);
  readonly adding = signal(false);

  readonly cards = computed(() => {
    const list = this.registers()?.list;
    return (Array.isArray(list) ? list : []).filter(
      (card): card is SavedCardDetails => !!card && typeof card === 'object',
    );
  });
  /** No card may be added: true, a non-zero number or a non-empty text ("0" counts). */
  readonly disabled = computed(() => isSet(this.registers()?.disabled));
  readonly picture = cardPicture;
  readonly fallback = CARD_PICTURE_FALLBACK;
  readonly active = (card: SavedCardDetails) => looseEquals(card.situacao, 0);

  constructor() {
    addIcons({ addCircleOutline });
  }

  ionViewWillEnter(): void {
    this.load(true);
  }

  /** Asks for the cards; a refusal or a failed request keeps what is shown. */
  load(overlay: boolean): void {
    this.financial
      .cards()
      .pipe(
        this.session.accepted({ threshold: 1, expired: false, loading: overlay }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        this.registers.set(
          answer.registers && typeof answer.registers === 'object' ? answer.registers : null,
        );
        this.message.set(
          typeof answer.description === 'string' && answer.description.trim() ? answer.description : null,
        );
        this.loaded.set(true);
      });
  }

  toggleChoice(): void {
    this.changeActiveCard.update((on) => !on);
  }

  choose(id: Id | null | undefined): void {
    if (id !== null && id !== undefined) this.newActiveCard.set(id);
  }

  /** Makes the chosen card the active one; with no card chosen there is nothing to send. */
  confirm(): void {
    const id = this.newActiveCard();
    if (this.confirming() || id === undefined) return;
    this.confirming.set(true);
    this.financial
      .updateCreditCard(id)
      .pipe(
        this.session.accepted({
          threshold: 'none',
          expired: false,
          failed: () => this.confirming.set(false),
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer: ApiResponse) => {
        this.confirming.set(false);
        const changed = looseEquals(answer.status_code, 0) && String(answer.status_code).trim() !== '';
        void this.toast(changed ? 'update-card-success' : 'message-error-generic', 2000);
        this.changeActiveCard.set(false);
        if (changed) this.load(false);
      });
  }

  async add(): Promise<void> {
    if (this.disabled() || this.adding()) return;
    this.adding.set(true);
    try {
      const modal = await this.nav.modal(CreditCardFormPage, { key: this.registers()?.mpago_jsdk ?? '' });
      const { data } = await modal.onDidDismiss<CardFormResult>();
      if (data?.success === true) {
        void this.toast('add-new-card-success', 3000);
        this.load(false);
      } else if (data?.success === false) {
        void this.toast('add-new-card-error', 3000);
      }
    } finally {
      this.adding.set(false);
    }
  }

  private async toast(key: string, duration: number): Promise<void> {
    const toasts = await this.overlays.toasts();
    const toast = await toasts.create({ message: this.translate.instant(key), duration, position: 'bottom' });
    await toast.present();
  }
}
