import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personAddOutline, trashOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { BoxComponent } from '../../../shared/widgets/box/box.component';
import { StepFrameComponent } from '../../components/step-frame/step-frame.component';
import { BookingPlayer, ParticipantSet } from '../../models';
import { pickParticipant, serverSet } from '../../participants';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { ScheduleStep6Page } from '../../screens';
import { WizardParams, belowMinimum } from '../../wizard';
import { records } from '../../../shared/records';

/** What the participants step's template uses (the club day's first step draws the same template). */
export const STEP_5_IMPORTS = [
  StepFrameComponent,
  BoxComponent,
  IonButton,
  IonIcon,
  IonFooter,
  IonToolbar,
  TranslatePipe,
];

/** The participants step: the server's set, with removals on the phone and additions through the picker. */
@Component({
  selector: 'page-schedule-step-5',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STEP_5_IMPORTS,
  templateUrl: './schedule-step-5.page.html',
  styleUrl: './schedule-step-5.page.scss',
})
export class ScheduleStep5Page {
  private readonly schedule = inject(ScheduleProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  protected readonly stack = ownStack();
  navParams = new NavParams<WizardParams>();
  /** The header's own step count (none: the wizard order's). */
  readonly stepCount: readonly [number, number] | null = null;
  readonly typeSchedule = signal<number | undefined>(undefined);
  /** The current set: the court's at first, then each answer's. */
  readonly set = signal<ParticipantSet | null>(null);
  private picking = false;

  constructor() {
    addIcons({ trashOutline, personAddOutline });
  }

  ionViewWillEnter(): void {
    this.typeSchedule.set(this.navParams.get('type_schedule'));
    if (!this.set()) this.set.set(this.startingSet());
    this.ask(null);
  }

  /** The set the step starts from: the chosen court's. */
  protected startingSet(): ParticipantSet {
    return this.navParams.get('court')?.court_id ?? {};
  }

  /** The set the player picker searches against: the court's as it came, whatever was added since. */
  protected pickerSet(): ParticipantSet | undefined {
    return this.navParams.get('court')?.court_id;
  }

  /** Goes on to the confirmation with the current set. */
  protected goOn(set: ParticipantSet): void {
    const params: WizardParams = {
      tournament: this.navParams.get('tournament'),
      type_presentation: this.navParams.get('type_presentation'),
      type_schedule: this.navParams.get('type_schedule'),
      court: this.navParams.get('court'),
      partner_id: set,
    };
    void this.stack.push(ScheduleStep6Page, params, FORWARD);
  }

  players(): BookingPlayer[] {
    return records(this.set()?.players);
  }

  searchDisabled(): boolean {
    return looseEquals(this.set()?.search_disabled, 1);
  }

  removable(player: BookingPlayer): boolean {
    return !looseEquals(player.excluir, 0);
  }

  results(player: BookingPlayer): string[] {
    return Array.isArray(player.results) ? player.results : [];
  }

  /** Removes a participant from the current set; the server hears of it with the next request. */
  remove(player: BookingPlayer): void {
    const set = this.set();
    if (!set || !Array.isArray(set.players)) return;
    this.set.set({ ...set, players: set.players.filter((p) => p !== player) });
  }

  /** Sends the current set (with a member to add) and takes the server's set. */
  private ask(newPartner: number | string | null): void {
    serverSet(this.schedule, this.session, this.set() ?? {}, newPartner).subscribe((next) =>
      this.set.set(next),
    );
  }

  async add(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const picked = await pickParticipant(this.nav, this.translate, this.pickerSet());
      if (picked !== null) this.ask(picked);
    } finally {
      this.picking = false;
    }
  }

  next(): void {
    const set = this.set() ?? {};
    if (belowMinimum(this.players().length, set, this.helper, this.translate)) return;
    this.goOn(set);
  }
}
