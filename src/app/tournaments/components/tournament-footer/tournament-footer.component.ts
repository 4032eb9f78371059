/*
 * Turns the flags of the tournament record into the state of two buttons and reports taps to the
 * parent. The record's cancel flag decides whether the cancel button exists and whether the
 * subscribe button takes the whole row, and a separate flag disables subscribing. Neither action
 * is carried out here: both outputs carry no value, since the parent already holds the record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { TournamentRecord } from '../../models';

/** The tournament page's footer: the cancel button (with the number of entries to cancel) and the subscribe button. */
@Component({
  selector: 'tournament-footer',
  imports: [IonFooter, IonToolbar, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-footer>
      <ion-toolbar>
        <div class="footer">
          @if (cancellable()) {
            <ion-button class="cancel" color="danger" fill="outline" (click)="cancelRequested.emit()">{{
              cancelText()
            }}</ion-button>
          }
          <ion-button
            class="subscribe"
            [class.whole]="isOne(tournament().disabled_cancelar)"
            [disabled]="isOne(tournament().disabled)"
            (click)="subscribeRequested.emit()"
          >
            {{ 'btn-action-subscribe' | translate }}
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }
    .footer {
      display: flex;
      gap: 8px;
      padding: 4px 8px;
    }
    .footer ion-button {
      flex: 1;
    }
    .footer .whole {
      flex: 1 1 100%;
    }
  `,
})
export class TournamentFooterComponent {
  private readonly translate = inject(TranslateService);

  readonly tournament = input.required<TournamentRecord>();
  readonly cancelRequested = output<void>();
  readonly subscribeRequested = output<void>();

  /**
   * The flag reads inverted: 0 means cancelling is not disabled, so the button shows. An absent or
   * null flag is ruled out before the loose comparison and hides the button, so a record without
   * this field offers no cancelling.
   */
  readonly cancellable = computed(() => {
    const value = this.tournament().disabled_cancelar;
    return value !== null && value !== undefined && looseEquals(value, 0);
  });

  isOne(value: unknown): boolean {
    return looseEquals(value, 1);
  }

  /**
   * The total may arrive as text, hence the conversion. "1" gives the singular label without a
   * number, and 3 gives the plural label followed by "(3)". Null converts to 0 and undefined to
   * NaN, and both fall through to the empty text.
   */
  cancelText(): string {
    const total = Number(this.tournament().disabled_total_cancelar);
    // The lookup is synchronous, so it gives back the key itself when the translations are not
    // loaded yet.
    if (total === 1) return this.translate.instant('btn-cancel-subscription');
    if (total > 1) return `${this.translate.instant('btn-cancel-subscriptions')} (${total})`;
    return '';
  }
}
