/*
 * Collects the date, time and three choices of a training game and hands them to the next step as
 * one draft. The option labels are loaded on init and turned into ordered lists by `choices`. Each
 * input goes through pickDate(), pickTime() or choose(), which write the value twice: into the
 * plain draft that travels on, and into a signal that the view and `complete` follow. nextStep()
 * pushes the draft once `complete` is true.
 */
import { DayPipe } from '../../../shared/pipes/day.pipe';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PickerModalComponent } from '../../../shared/components/picker-modal/picker-modal.component';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { ownStack } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { orderedKeys } from '../../../matches/models';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { StepCounterComponent } from '../../../shared/widgets/step-counter/step-counter.component';
import { StepFooterComponent } from '../../components/step-footer.component';
import { OptionLabels, TrainingAttributes, TrainingGameDraft } from '../../models';
import { TrainingServiceProvider } from '../../providers/training-service.provider';
import { GameAddSavePage } from '../../screens';

/**
 * The names are fields of the draft as well as keys of `chosen`, which lets choose() write both
 * with one key.
 */
type Choice = 'report_result' | 'modality' | 'surface_type';

/** The three choices of the form: field, heading, attribute map. */
const CHOICES: { field: Choice; heading: string; attribute: keyof TrainingAttributes }[] = [
  { field: 'report_result', heading: 'info-result', attribute: 'informar_resultado' },
  { field: 'modality', heading: 'modality', attribute: 'modalidade' },
  { field: 'surface_type', heading: 'type-floor', attribute: 'tipo_piso' },
];

/** A picked value of the date or time picker as "YYYY-MM-DD" or "HH:mm". */
export function pickedPart(value: unknown, part: 'date' | 'time'): string {
  // An array counts by its first entry; null, undefined and an empty array become an empty string,
  // and so yield no part.
  const text = Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '');
  // Both parts are optional, so one pattern covers three shapes. "2026-12-27T18:30:00" gives the
  // date and "18:30", "18:30" gives just the time, and "2026-12-27" just the date. A part that was
  // not found comes back as an empty string.
  const match = /^(?:(\d{4}-\d{2}-\d{2})T?)?(\d{2}:\d{2})?/.exec(text);
  return (part === 'date' ? match?.[1] : match?.[2]) ?? '';
}

/** "HH:mm" shown as "H:mm". */
export function shownHour(time: string): string {
  // Drops one leading zero and only before another digit and the colon: "08:30" becomes "8:30",
  // "00:15" becomes "0:15" and "18:30" stays.
  return time.replace(/^0(\d:)/, '$1');
}

/** Step 1 of a training game: date, time, report type, modality and court surface. */
@Component({
  selector: 'page-game-add-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    StepCounterComponent,
    StepFooterComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    PickerModalComponent,
    TranslatePipe,
    DayPipe,
  ],
  templateUrl: './game-add-new.page.html',
})
export class GameAddNewPage implements OnInit {
  navParams = new NavParams();
  private readonly training = inject(TrainingServiceProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();

  /** The game being recorded; step 2 gets this very object. */
  readonly draft: TrainingGameDraft = {
    game_date: '',
    game_time: '',
    report_result: null,
    modality: null,
    surface_type: null,
  };
  readonly attributes = signal<TrainingAttributes | null>(null);
  readonly date = signal('');
  readonly time = signal('');
  /**
   * Mirrors the three choices of the draft, because changing a plain object would not make
   * `complete` run again. Code that sets one of them must set the other, as choose() does.
   */
  readonly chosen = signal<Record<Choice, string | null>>({
    report_result: null,
    modality: null,
    surface_type: null,
  });
  readonly picker = signal<'date' | 'time' | null>(null);
  readonly shownHour = shownHour;

  /** The three choices with their options in key order. */
  readonly choices = computed(() => {
    const attributes = this.attributes();
    return CHOICES.map((choice) => {
      // Before the attributes arrive, or when one is missing from the answer, the heading stays in
      // the list with no options.
      const labels: OptionLabels = attributes?.[choice.attribute] ?? {};
      return { ...choice, options: orderedKeys(labels).map((key) => ({ key, label: labels[key] })) };
    });
  });
  readonly complete = computed(() => {
    const chosen = this.chosen();
    return !!this.date() && !!this.time() && CHOICES.every(({ field }) => !!chosen[field]);
  });

  ngOnInit(): void {
    // Any answer that is not an object is stored as an empty map, so looking up the attributes
    // cannot fail on it.
    this.training
      .attributes()
      .pipe(this.session.answer({ threshold: 0 }))
      .subscribe((attributes) =>
        this.attributes.set(attributes && typeof attributes === 'object' ? attributes : {}),
      );
  }

  pickDate(value: unknown): void {
    const date = pickedPart(value, 'date');
    // A value without a date part, such as a cleared picker, keeps the earlier date; pickTime()
    // treats a missing time likewise.
    if (!date) return;
    this.draft.game_date = date;
    this.date.set(date);
  }

  pickTime(value: unknown): void {
    const time = pickedPart(value, 'time');
    if (!time) return;
    this.draft.game_time = time;
    this.time.set(time);
  }

  choose(field: Choice, key: unknown): void {
    // Compared case by case and not by truthiness, so that a key of 0 is kept as '0', which
    // `complete` then accepts. Null, undefined and '' clear the choice and make the form
    // incomplete again.
    const value = key === null || key === undefined || key === '' ? null : String(key);
    this.draft[field] = value;
    this.chosen.update((chosen) => ({ ...chosen, [field]: value }));
  }

  /** The time picker starts on the chosen time (on the chosen day, or today). */
  timeValue(): string | undefined {
    const day = this.date() || new Date().toISOString().slice(0, 10);
    // With 2026-12-27 and 18:30 chosen this gives "2026-12-27T18:30:00"; without a time the picker
    // gets undefined.
    return this.time() ? `${day}T${this.time()}:00` : undefined;
  }

  nextStep(): void {
    if (!this.complete()) return;
    // The draft is passed by reference, with the date still as "YYYY-MM-DD". Changes made here
    // after coming back reach the object already handed over.
    void this.stack.push(GameAddSavePage, { resultData: this.draft });
  }
}
