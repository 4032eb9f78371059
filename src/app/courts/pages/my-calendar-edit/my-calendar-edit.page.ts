/*
 * Edits the participants of one booking on a working copy held in the `partnerID` signal. The rows
 * are derived from that signal, so a removal, an added member and the server's confirmation all
 * show up by replacing the set. Saving chains two requests, confirmation and then update, and the
 * update runs only if the confirmation raises no objection. `saving` spans both requests, while
 * `picking` guards the player picker.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personAddOutline, trashOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { BoxComponent } from '../../../shared/widgets/box/box.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { EditFinish } from '../../components/calendar/edit-finish';
import { BookingConfirmation, BookingPlayer, CalendarEditParams, ParticipantSet } from '../../models';
import { pickParticipant, serverSet } from '../../participants';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { belowMinimum } from '../../wizard';
import { records } from '../../../shared/records';

/**
 * The participants of a booking: removals on the phone, additions through the picker (against the
 * current set), and the save, which the server confirms (its objections shown per participant)
 * before the booking is updated.
 */
@Component({
  selector: 'page-my-calendar-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    BoxComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    TranslatePipe,
  ],
  providers: [EditFinish],
  template: `
    <app-screen-header title="my-calendar-courts-edit-players" start="back" />
    <ion-content class="ion-padding">
      <h2 class="heading">Participantes</h2>
      @if (partnerID()) {
        @for (player of players(); track $index) {
          <box
            class="participant"
            [title]="player.nome ?? ''"
            [imageTitle]="player.url_avatar"
            [error]="player.error_parameters"
            [message]="player.message_parameters"
          >
            @if (!own(player)) {
              <div class="remove-row">
                <ion-button
                  class="remove"
                  fill="clear"
                  color="danger"
                  [attr.aria-label]="'delete' | translate"
                  (click)="remove(player)"
                >
                  <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
                </ion-button>
              </div>
            }
          </box>
        }
      }
      <ion-button class="add" expand="block" fill="outline" (click)="add()">
        <ion-icon slot="start" name="person-add-outline" aria-hidden="true" />
        {{ 'courts-student-add' | translate }}
      </ion-button>
    </ion-content>
    @if (partnerID()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button class="save" expand="block" [disabled]="saving()" (click)="confirmChange()"
            >SALVAR</ion-button
          >
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .heading {
      font-size: 1.1rem;
    }
    .remove-row {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class MyCalendarEditPage implements OnInit {
  private readonly schedule = inject(ScheduleProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly finish = inject(EditFinish);
  private readonly me = new UserModel().id_site();
  navParams = new NavParams<CalendarEditParams>();
  /** The booking's set: changed by removals, replaced by each answer. */
  readonly partnerID = signal<ParticipantSet | null>(null);
  /**
   * Derived, not stored: change the players through `partnerID`, and the rows follow.
   */
  readonly players = computed<BookingPlayer[]>(() => records(this.partnerID()?.players));
  /**
   * Disables the save button and also stops `confirmChange` from running twice.
   */
  readonly saving = signal(false);
  /**
   * Read only inside `add` and not by the template, so a plain field is enough.
   */
  private picking = false;

  constructor() {
    addIcons({ trashOutline, personAddOutline });
  }

  ngOnInit(): void {
    const set = this.navParams.get('partnerID');
    // Without a set the rows and the save footer are hidden, but the add button stays and starts
    // from an empty set.
    this.partnerID.set(set && typeof set === 'object' ? set : null);
  }

  /** The member's own row keeps no trash icon. */
  own(player: BookingPlayer): boolean {
    // When the member's id is unknown no row counts as their own, so every row shows the trash
    // icon.
    return this.me !== null && this.me !== undefined && looseEquals(player.id_tenista, this.me);
  }

  remove(player: BookingPlayer): void {
    const set = this.partnerID();
    if (!set) return;
    // Compares by reference, so the tapped row must come from `players()`; of two rows with the
    // same id only the tapped one goes. A new set object is built because a signal given the same
    // object would not notify. The set's other fields are kept.
    this.partnerID.set({ ...set, players: this.players().filter((p) => p !== player) });
  }

  async add(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      // The picker gets the current set, including removals not yet saved. A null result means
      // nobody was picked and leaves the set alone.
      const picked = await pickParticipant(this.nav, this.translate, this.partnerID() ?? {});
      if (picked !== null) this.getParticipant(picked);
    } finally {
      // Released even if the picker fails; otherwise the add button would stay dead.
      this.picking = false;
    }
  }

  /** Adds a member to the set: an answer with a set replaces it, whatever its status. */
  getParticipant(newPartner: number | string): void {
    serverSet(this.schedule, this.session, this.partnerID() ?? {}, newPartner).subscribe((next) =>
      this.partnerID.set(next),
    );
  }

  /**
   * Saves: the minimum first (nothing is sent below it), then the server's confirmation (objections
   * keep the screen), then the update, which counts only with status 0.
   */
  confirmChange(): void {
    const set = this.partnerID();
    if (!set || this.saving()) return;
    // Checked before `saving` is raised, so stopping here leaves nothing to reset.
    if (belowMinimum(this.players().length, set, this.helper, this.translate)) return;
    this.saving.set(true);
    const done = () => this.saving.set(false);
    // Tells the first request's `finalize` whether the update has taken over. If the confirmation
    // stops the save, this is still false and `finalize` releases the button. If the update
    // starts, it is true by the time the confirmation completes, so the button stays disabled
    // until the update's own `finalize` calls `done`.
    let updating = false;
    this.schedule
      .confirmChange(set)
      .pipe(
        this.session.answer<BookingConfirmation | null>({ threshold: 'none' }),
        finalize(() => updating || done()),
      )
      .subscribe((registers) => {
        // An answer without a record changes nothing: the rows stay and the button is released.
        if (!registers || typeof registers !== 'object') return;
        const participants = registers.participantes;
        // Done before the objection check, because the returned participants carry the
        // `error_parameters` and `message_parameters` the rows display. The other fields come from
        // the set as it was when the save began. An answer without a participant list leaves no
        // rows.
        this.partnerID.set({
          ...set,
          players: Array.isArray(participants) ? (participants as BookingPlayer[]) : [],
        });
        // 1 means the server objects: the member sees the marked rows and can change them and save
        // again.
        if (looseEquals(registers.error_parameters, 1)) return;
        updating = true;
        // The update is addressed by the `court_id` from the confirmation, so it cannot be sent
        // before that answer.
        this.schedule
          .updateCalendar(registers.court_id)
          .pipe(this.session.accepted({ threshold: 0, alert: 'description' }), finalize(done))
          .subscribe((answer) => {
            // The server's description goes along as the message, or an empty text if it sent
            // none.
            void this.finish.succeed({ type: 10, msg: answer.registers?.descricao ?? '' });
          });
      });
  }
}
