/*
 * Lists the member's affiliation applications and runs the actions their cards offer. `load` runs
 * on every entry and fills `overview` and `entries`; once an overview has been shown, a failed
 * reload leaves it in place instead of the error state. The buttons are computed from each entry,
 * and `tap` routes them to payment actions, other pages, or the slip, mail and cancel flows here.
 * Issuing a slip marks the entry in the list, which changes its buttons, and a cancellation ends
 * with a reload.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { addIcons } from 'ionicons';
import {
  addOutline,
  barcodeOutline,
  cardOutline,
  cartOutline,
  closeOutline,
  documentTextOutline,
  downloadOutline,
  mailOutline,
  refreshOutline,
} from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import type { InvoiceRecord } from '../../../financial/models';
import { CartProvider } from '../../../financial/providers/cart.provider';
import { InvoicePaymentService } from '../../../financial/providers/invoice-payment.service';
import { CartListPage, PaymentWebpayPage } from '../../../financial/screens';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { ConfirmAnswer, ModalConfirmPage } from '../../../shared/pages/modal-confirm/modal-confirm.page';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { LoadFailedComponent } from '../../../shared/widgets/load-failed/load-failed.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { EntryButton, entryButtons, entryWebpayAmount, financeCopy, markedEntries } from '../../buttons';
import { AffiliationMovement, AffiliationOverview, AffiliationRecord } from '../../models';
import { AffiliationProvider } from '../../providers/affiliation.provider';
import { Affiliation4Page, AffiliationTypePage } from '../../screens';

/** The lines of an application's card after its period, in their order: each shown where its value is set. */
const ENTRY_LINES: readonly { label: string; value: (entry: AffiliationRecord, movement: AffiliationMovement) => unknown }[] = [
  { label: 'value', value: (_, m) => m.valor },
  { label: 'fatura-vencimento', value: (_, m) => m.dt_vencto },
  { label: 'title-close-cart', value: (_, m) => m.dt_pagto },
  { label: 'fatura-title', value: (_, m) => m.id_fatura },
  { label: 'athlete', value: (entry) => entry.nome_completo },
  { label: 'fatura-type', value: (entry) => entry.tipo_filiacao },
  { label: 'fatura-situation', value: (entry) => entry.situacao },
  { label: 'infos', value: (entry) => entry.observacao },
];

/** My affiliations: the member's applications of the chosen kind with their invoices. */
@Component({
  selector: 'page-affiliation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonBadge,
    TranslatePipe,
    DefaultImageDirective,
    ServerMarkupDirective,
    ScreenHeaderComponent,
    EmptyStateComponent,
    LoadFailedComponent,
  ],
  // The slip is the outcome of its first answer here: no replacement invoice is followed.
  providers: [InvoicePaymentService],
  templateUrl: './affiliation.page.html',
  styleUrl: './affiliation.page.scss',
})
export class AffiliationPage {
  private readonly provider = inject(AffiliationProvider);
  private readonly cart = inject(CartProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly stack = ownStack();
  /**
   * The service is listed in this component's own `providers`, so the page has its own instance
   * and the setting does not reach other pages.
   */
  readonly actions = inject(InvoicePaymentService).configure({ followReplacement: false });

  /**
   * Doubles as the sign that something has been loaded: while it is null a failure shows the error
   * state, afterwards the old content stays.
   */
  readonly overview = signal<AffiliationOverview | null>(null);
  readonly entries = signal<AffiliationRecord[]>([]);
  readonly failed = signal(false);
  readonly buttons = entryButtons;
  /**
   * Keys of the mail and cancel runs in progress, such as `mail:6101`; managed by `guarded`.
   */
  private readonly running = new Set<string>();

  /**
   * Ionicons finds an icon by name only after it has been registered, so this happens before the
   * template is rendered.
   */
  constructor() {
    addIcons({
      addOutline,
      barcodeOutline,
      cardOutline,
      cartOutline,
      closeOutline,
      documentTextOutline,
      downloadOutline,
      mailOutline,
      refreshOutline,
    });
  }

  /**
   * Also fires on the return from a payment or review page, so the list reflects what was done
   * there.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  load(): void {
    this.provider
      .all()
      .pipe(this.session.accepted<AffiliationOverview | null>({ threshold: 1, failed: () => this.loadFailed() }))
      .subscribe((answer) => {
        // `accepted` delivers the whole answer and not just its registers, because the status and
        // description are needed below.
        const registers = answer.registers;
        if (!registers || typeof registers !== 'object') {
          // An accepted answer without its overview: what was shown stays.
          if (!this.overview()) this.failed.set(true);
          return;
        }
        // Status 1 is within the threshold but may carry a message: the words are shown as an
        // alert and the list is still filled.
        if (looseEquals(answer.status_code, 1) && answer.description) void this.session.descriptionAlert(answer);
        this.failed.set(false);
        this.overview.set(registers);
        // Replaces the whole list, so a slip mark set by `issueSlip` is gone after a reload and
        // the slip button returns.
        this.entries.set(markedEntries(registers.list));
      });
  }

  private loadFailed(): void {
    if (!this.overview()) this.failed.set(true);
  }

  /**
   * Values are computed first and filtered by truthiness: an empty string, null or the number 0
   * removes the line, while the text '0' would keep it. The order of `ENTRY_LINES` is preserved.
   */
  lines(entry: AffiliationRecord, movement: AffiliationMovement): { label: string; value: unknown }[] {
    return ENTRY_LINES.map((line) => ({ label: line.label, value: line.value(entry, movement) })).filter((line) => !!line.value);
  }

  newAffiliation(): Promise<boolean> {
    return this.stack.push(AffiliationTypePage, {}, FORWARD);
  }

  /**
   * The index is needed by the slip alone, which has to find its entry in the list again after
   * waiting. The asynchronous branches are started without being awaited, so `tap` returns at
   * once.
   */
  tap(button: EntryButton, entry: AffiliationRecord, index: number): void {
    if (button.disabled) return;
    const finance = financeCopy(entry) as unknown as InvoiceRecord;
    switch (button.id) {
      case 'download':
        return this.actions.openDocto(entry.setButtons?.baixar?.urlDocto);
      case 'slip-mail':
        return void this.mailSlip(entry);
      case 'barcode':
        return void this.actions.copyBars(entry.id_fatura);
      case 'slip':
        return void this.issueSlip(entry, index);
      // The cleaned amount replaces the one in the finance copy, for example '1234.56' for 'R$
      // 1.234,56'. If no amount can be derived, the copy goes out unchanged.
      case 'webpay': {
        const value = entryWebpayAmount(entry);
        return void this.stack.push(PaymentWebpayPage, {
          finance: value === undefined ? finance : { ...finance, value },
        });
      }
      case 'pix':
        return void this.actions.getPix(entry.id_fatura);
      case 'card':
        return void this.actions.payWithCreditCard(finance);
      case 'mp':
        return void this.actions.payWithMP(finance);
      case 'cart':
        return void this.stack.push(CartListPage, {}, FORWARD);
      case 'review':
        // The form fields are handed on exactly as the server sent them, and the entry's `id_site`
        // becomes `id_federation`.
        return void this.stack.push(
          Affiliation4Page,
          { origin: 1, form_fields: entry.bt_revisar?.form_fields, id_federation: entry.id_site },
          FORWARD,
        );
      case 'cancel':
        return void this.cancel(entry);
    }
  }

  private async issueSlip(entry: AffiliationRecord, index: number): Promise<void> {
    const outcome = await this.actions.doInitialize(entry.id_fatura, '');
    if (!outcome) return;
    // A new array and a new entry object are needed: signals compare by reference, so changing the
    // current list in place would not refresh the view.
    const list = [...this.entries()];
    // The list may have been reloaded meanwhile: mark the entry only where it still stands.
    if (list[index]?.id_fatura !== entry.id_fatura) return;
    const notice = outcome.answer?.registers?.texto;
    // A notice that is not text becomes an empty string; the entry still counts as having its
    // slip.
    list[index] = { ...list[index], slipGenerated: true, slipNotice: typeof notice === 'string' ? notice : '' };
    this.entries.set(list);
  }

  private async mailSlip(entry: AffiliationRecord): Promise<void> {
    // Keyed by invoice, so a second tap for the same invoice is dropped while the mail is being
    // sent, but another invoice can be mailed meanwhile.
    await this.guarded(`mail:${entry.id_fatura}`, async () => {
      const answer = await this.once(this.cart.paymentSendCharge(entry.id_fatura).pipe(this.session.accepted({ threshold: 0 })));
      if (answer) void this.helper.showAlert(this.translate.instant('message-success-title'), answer.description);
    });
  }

  private async cancel(entry: AffiliationRecord): Promise<void> {
    const id = entry.bt_cancelar?.form_fields?.id_movto;
    // The guard spans the question as well as the request, so a double tap opens one modal, not
    // two.
    await this.guarded(`cancel:${id}`, async () => {
      const modal = await this.nav.modal(ModalConfirmPage, { title: 'title-modal-remove-item' });
      const { data } = await modal.onDidDismiss<ConfirmAnswer>();
      // Closing the modal without choosing gives undefined data, which counts as a no.
      if (data?.answer !== true) return;
      const answer = await this.once(
        this.provider.cancelAffiliation(id).pipe(this.session.accepted({ threshold: 0, loading: false })),
      );
      // Null means the request was refused or failed. The list is then left as it is, without a
      // success alert or a reload.
      if (!answer) return;
      void this.helper.showAlert(this.translate.instant('title-founded-data') + '!', answer.description);
      this.load();
    });
  }

  /**
   * Turns a call into a promise that never rejects: the first value wins, and an error or an end
   * without a value gives null. Callers therefore need only a null check. Later resolve calls have
   * no effect, so the completion after a value does no harm.
   */
  private once<T>(call: Observable<T>): Promise<T | null> {
    return new Promise((resolve) =>
      call.subscribe({ next: (v) => resolve(v), complete: () => resolve(null), error: () => resolve(null) }),
    );
  }

  /**
   * The check and the add run without an await between them, so two quick taps cannot both get
   * through.
   */
  private async guarded(key: string, run: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await run();
    } finally {
      // In `finally`, so the key is released even if the run throws; otherwise that action would
      // stay blocked for as long as the page exists.
      this.running.delete(key);
    }
  }
}
