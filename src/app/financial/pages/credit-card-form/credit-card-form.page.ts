import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { isEnvelope, isRecord } from '../../../core/session.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import {
  CardSubmission,
  ProviderCardFormComponent,
  SAVED_CARD_HOLDER_PATTERN,
} from '../../components/provider-card-form/provider-card-form.component';
import { FinancialProvider } from '../../providers/financial.provider';

/** The card form mounts with this fixed amount: the card is saved, not charged. */
export const SAVED_CARD_AMOUNT = '10';

/** How the form closes: saved, refused, or closed by the member ({}). */
export type CardFormResult = { success?: boolean };

/** The failure's own `description.errors.message`, when its body carries one. */
function failureMessage(failure: unknown): string | null {
  const body = isRecord(failure) ? failure['error'] : null;
  const description = isRecord(body) ? body['description'] : null;
  const errors = isRecord(description) ? description['errors'] : null;
  const message = isRecord(errors) ? errors['message'] : null;
  return typeof message === 'string' && message.trim() ? message : null;
}

/**
 * A new saved card: the payment provider's card form turns the card into a card token, and only the
 * token and the holder's name go to the server. The server's verdict closes the form either way;
 * only a failed request leaves it open.
 */
@Component({
  selector: 'page-credit-card-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ScreenHeaderComponent, ProviderCardFormComponent],
  template: `
    <app-screen-header title="add-new-card" start="none" closeLabel="btn-close" (closed)="close({})" />
    <ion-content class="ion-padding">
      <app-provider-card-form
        button="add-new-card"
        [publicKey]="navParams.get('key')"
        [amount]="amount"
        [holderPattern]="holderPattern"
        [busy]="saving()"
        (submitted)="save($event)"
      />
    </ion-content>
  `,
})
export class CreditCardFormPage implements OnDestroy {
  private readonly financial = inject(FinancialProvider);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);

  navParams = new NavParams<{ key?: string | null }>();
  readonly amount = SAVED_CARD_AMOUNT;
  readonly holderPattern = SAVED_CARD_HOLDER_PATTERN;
  readonly saving = signal(false);
  private readonly cardForm = viewChild(ProviderCardFormComponent);
  private request?: Subscription;
  private closed = false;

  ngOnDestroy(): void {
    this.closed = true;
    if (this.saving()) this.helper.hideLoading();
    this.request?.unsubscribe();
  }

  /** The SDK's submit (the button or Enter): one request at a time. */
  save({ data, holder }: CardSubmission): void {
    if (this.saving() || this.closed) return;
    this.saving.set(true);
    this.helper.showLoading();
    this.request = this.financial.addCreditCard(holder, String(data.token ?? '')).subscribe({
      next: (answer) => this.verdict(answer),
      error: (failure: unknown) => this.failed(failureMessage(failure)),
    });
  }

  private verdict(answer: ApiResponse): void {
    this.helper.hideLoading();
    const status = isEnvelope(answer) ? Number(answer.status_code) : NaN;
    if (status === 0 && String(answer.status_code).trim() !== '') {
      this.cardForm()?.clear();
      this.close({ success: true });
    } else if (status > 0) {
      const words = typeof answer.description === 'string' && answer.description ? answer.description : null;
      void this.helper.showAlert(
        this.translate.instant('message-error-title'),
        this.translate.instant(words ?? 'message-error-generic'),
      );
      this.close({ success: false });
    } else {
      this.failed(null);
    }
  }

  private failed(message: string | null): void {
    this.helper.hideLoading();
    this.saving.set(false);
    void this.helper.showAlert(
      this.translate.instant('message-error-title'),
      this.translate.instant(message ?? 'message-error-generic'),
    );
  }

  close(result: CardFormResult): void {
    if (this.closed) return;
    this.closed = true;
    void this.modals.dismiss(result);
  }
}
