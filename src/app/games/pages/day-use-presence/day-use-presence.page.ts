/*
 * Lists the members present in the day use and lets each row be checked out or paused. A tap on a
 * row's button opens an action sheet, the chosen action asks for confirmation in an alert, and
 * act() then sends the call. The rows and the empty message both derive from the list signal,
 * which load() alone writes. After an answered action the list is loaded again instead of being
 * edited locally, so the rows follow the server.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { Observable, finalize } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { Overlays } from '../../../core/overlays';
import { SessionService } from '../../../core/session.service';
import { ActionButtonSet, DayUsePresenceEntry, Id } from '../../../matches/models';
import { ProgrammingProvider } from '../../../matches/providers/programming.provider';
import { NoResultsComponent } from '../../components/no-results.component';
import { PRESENCE_ACTIONS, checkinTime, offeredActions } from '../../models';

/** A confirmed action of a presence row: its question, its call and its toast. */
interface PresenceAction {
  title: string;
  message: string;
  confirm: string;
  done: string;
  /**
   * Gets the id carried by the offered button, not one read from the row itself.
   */
  call: (id: Id) => Observable<ApiResponse>;
}

/** The members checked in to the day use, with checkout and pause. */
@Component({
  selector: 'page-day-use-presence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonAvatar,
    IonButton,
    IonIcon,
    NoResultsComponent,
  ],
  template: `
    <ion-content color="light">
      @if (empty()) {
        <games-no-results message="ops-no-results-game" />
      }
      <ion-list class="presence">
        <ion-list-header><ion-label>Lista de presença</ion-label></ion-list-header>
        @for (row of rows(); track $index) {
          <ion-item class="member">
            <ion-avatar slot="start"><img [src]="row.url_avatar" alt="" /></ion-avatar>
            <ion-label>
              <h3>{{ row.nome_completo }}</h3>
              @if (time(row); as at) {
                <p class="checkin">Hora checkin: {{ at }}</p>
              }
            </ion-label>
            <ion-button
              slot="end"
              size="small"
              fill="outline"
              class="actions"
              (click)="openActions(row.setButtons)"
            >
              Ações <ion-icon slot="end" name="chevron-down" aria-hidden="true" />
            </ion-button>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class DayUsePresencePage implements OnInit {
  navParams = new NavParams();
  private readonly provider = inject(ProgrammingProvider);
  private readonly session = inject(SessionService);
  private readonly sheets = inject(ActionSheetController);
  private readonly overlays = inject(Overlays);

  /** `registers.list` of the last answer: undefined before it, null when the server has none. */
  readonly list = signal<DayUsePresenceEntry[] | null | undefined>(undefined);
  /**
   * Both undefined and null give no rows; the empty signal below tells the two apart.
   */
  readonly rows = computed(() => {
    const list = this.list();
    return Array.isArray(list) ? list : [];
  });
  /**
   * Stays false until an answer has come, so the no-results message does not flash during the
   * first load. An empty array also counts as not empty here.
   */
  readonly empty = computed(() => this.list() === null);
  /** A checkout or pause on its way (one at a time). */
  private acting = false;

  readonly checkout: PresenceAction = {
    title: 'Confirmar checkout',
    message: 'Deseja mesmo fazer o checkout?',
    confirm: 'Sim, fazer checkout',
    done: 'Checkout efetuado com sucesso',
    // A checkout is sent as the cancelling of a check-in; the provider method's name differs from
    // the wording on screen.
    call: (id) => this.provider.dayUseCancelCheckin(id),
  };
  readonly pause: PresenceAction = {
    title: 'Confirmar pausa',
    message: 'Deseja mesmo pausar a fila?',
    confirm: 'Sim, pausar a fila',
    done: 'Pausa efetuada com sucesso',
    call: (id) => this.provider.dayUsePauseQueue(id),
  };

  constructor() {
    // Registers the icon that the template refers to as chevron-down.
    addIcons({ chevronDown });
  }

  ngOnInit(): void {
    this.load();
  }

  /** The presence list under the overlay; an answer without `registers` leaves the rows as they were. */
  load(): void {
    this.provider
      .getDayUsePresence()
      .pipe(this.session.accepted({ threshold: 'none' }))
      .subscribe((answer) => {
        // Registers without a list store null and bring up the empty message, whereas null or
        // absent registers skip the update and keep the current rows.
        if (answer.registers && typeof answer.registers === 'object')
          this.list.set(answer.registers.list ?? null);
      });
  }

  /**
   * A check-in at 08:05:42 reads 08:05; for a null result the template leaves the whole line out.
   */
  time(row: DayUsePresenceEntry): string | null {
    return checkinTime(row.hr_checkin);
  }

  async openActions(buttons: ActionButtonSet | null | undefined): Promise<void> {
    // Turns the buttons offered for this row into sheet entries, each handler holding its own id.
    // A key other than checkout or pause still shows its label but has no handler, so tapping it
    // only closes the sheet.
    const actions = offeredActions(buttons, PRESENCE_ACTIONS).map(({ key, label, id }) => {
      const action = key === 'checkout' ? this.checkout : key === 'pause' ? this.pause : null;
      return action ? { text: label, handler: () => void this.confirm(action, id as Id) } : { text: label };
    });
    // Cancel is appended after the mapped entries, so the sheet has a way out even when no action
    // is offered.
    const sheet = await this.sheets.create({
      header: 'Ações',
      buttons: [...actions, { text: 'Cancelar', role: 'cancel' }],
    });
    await sheet.present();
  }

  /** Asks before a checkout or pause. */
  async confirm(action: PresenceAction, id: Id): Promise<void> {
    // The confirm handler returns nothing, which lets Ionic close the alert at once while the
    // request runs; returning false would hold it open.
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: action.title,
      message: action.message,
      cssClass: 'presence-confirm',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: action.confirm, handler: () => this.act(action, id) },
      ],
    });
    await alert.present();
  }

  /**
   * Runs a checkout or pause without the overlay. The toast only on success; a refusal shows its
   * words, a failure the generic alert; the list reloads after any answer.
   */
  act(action: PresenceAction, id: Id): void {
    // A second call is dropped, not queued, while one is running. The flag is shared by all rows
    // and by both actions.
    if (this.acting) return;
    this.acting = true;
    // The finalize step sits directly on the call, so the flag is released on completion, error or
    // unsubscribe; without it one lost request would block every later action. Only status 0
    // reaches the subscriber: status 1 shows the server's description and status 2 the generic
    // alert.
    action
      .call(id)
      .pipe(
        finalize(() => (this.acting = false)),
        this.session.accepted({
          loading: false,
          threshold: 0,
          exact: true,
          alert: 'refusal',
          // Without an answer, as when offline, the value is falsy and nothing reloads; a refusal
          // or failure that did arrive reloads the list.
          failed: (answer) => answer && this.load(),
        }),
      )
      .subscribe(() => {
        // Not awaited, so the reload starts without waiting for the toast to appear.
        void this.toast(action.done);
        this.load();
      });
  }

  /**
   * Catches its own errors because the caller discards the promise; a rejection would otherwise go
   * unhandled.
   */
  private async toast(message: string): Promise<void> {
    try {
      const toast = await (
        await this.overlays.toasts()
      ).create({ message, duration: 3000, position: 'bottom' });
      await toast.present();
    } catch {
      /* a notice that cannot be shown changes nothing */
    }
  }
}
