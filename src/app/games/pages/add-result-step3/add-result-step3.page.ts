/*
 * Lets the user set three digits for each player handed over by step 2. `ngOnInit` reads the
 * players once and builds a matching grid of zeros, and a wheel change goes through `pick`, which
 * replaces one cell. `players` and `results` run in parallel: row n of one belongs to row n of the
 * other, so they have to be set together.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { StepCounterComponent } from '../../../shared/widgets/step-counter/step-counter.component';
import { StepFooterComponent } from '../../components/step-footer.component';
import { TrainingPlayer, playerName } from '../../models';

/**
 * The digits 0 to 9, built once and shared by the wheels.
 */
const DIGITS = Array.from({ length: 10 }, (_, digit) => digit);

/** Step 3 of 3 of a game's result: three results per player, each on a wheel of digits. The save only logs. */
@Component({
  selector: 'page-add-result-step3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    StepCounterComponent,
    IonContent,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    TranslatePipe,
    StepFooterComponent,
  ],
  template: `
    <app-screen-header title="info-result" start="back">
      <app-step-counter [current]="3" [total]="3" />
    </app-screen-header>
    <ion-content>
      <h2 class="ion-padding-horizontal">{{ 'add-result-results' | translate }}</h2>
      <div class="rows">
        @for (player of players(); track $index; let row = $index) {
          <h3 class="player ion-padding-horizontal">{{ name(player) }}</h3>
          <ion-picker class="results">
            @for (column of [0, 1, 2]; track column) {
              <ion-picker-column
                [attr.aria-label]="name(player) + ' ' + (column + 1)"
                [value]="results()[row]?.[column] ?? 0"
                (ionChange)="pick(row, column, $any($event).detail.value)"
              >
                @for (digit of digits; track digit) {
                  <ion-picker-column-option [value]="digit">{{ digit }}</ion-picker-column-option>
                }
              </ion-picker-column>
            }
          </ion-picker>
        }
      </div>
    </ion-content>
    <games-step-footer text="save" name="save" (go)="save()" />
  `,
})
export class AddResultStep3Page implements OnInit {
  navParams = new NavParams<{ players?: TrainingPlayer[] }>();
  readonly digits = DIGITS;
  readonly name = playerName;
  readonly players = signal<TrainingPlayer[]>([]);
  /** Three results per player, by row. */
  readonly results = signal<number[][]>([]);

  ngOnInit(): void {
    const players = this.navParams.get('players') ?? [];
    this.players.set(players);
    // The arrow function runs per player, so the rows are separate arrays. No players gives an
    // empty grid and no wheels.
    this.results.set(players.map(() => [0, 0, 0]));
  }

  /**
   * Builds a new grid and a new row instead of writing in place, because a signal compares by
   * reference and would not notice a change inside the old array. On two rows of zeros, pick(1, 2,
   * '7') leaves row 0 as it is and makes row 1 [0, 0, 7]. A row or column outside the grid changes
   * no value.
   */
  pick(row: number, column: number, value: unknown): void {
    this.results.update((results) =>
      results.map((line, index) =>
        index === row ? line.map((v, c) => (c === column ? Number(value) : v)) : line,
      ),
    );
  }

  save(): void {
    console.log('Resultados', JSON.stringify(this.results()));
  }
}
