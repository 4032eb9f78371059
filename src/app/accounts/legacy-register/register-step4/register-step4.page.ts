import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Constants } from '../../../core/constants';
import { SessionService } from '../../../core/session.service';
import { RacketTypeProvider } from '../../providers/racket-type.provider';
import { RegisterStep5Page } from '../../screens';
import { RacketOption, racketOptions } from '../legacy-form';
import { LegacySelectComponent } from '../legacy-select.component';
import { LegacyStep, STEP_FRAME } from '../legacy-step';

/** The shirt sizes offered; the choice is only marked on the screen. */
export const LEGACY_SIZES = ['PP', 'P', 'M', 'G', 'GG', 'XG'] as const;

/** The hands offered, right first. */
export const LEGACY_HANDS = [
  { code: 'R', name: 'hand-right', label: 'field-hand-right' },
  { code: 'L', name: 'hand-left', label: 'field-hand-left' },
] as const;

/** The fields of this step kept as plain text. */
type TextField = 'height' | 'weight' | 'racket' | 'beach_racket';

/** The measures asked, in order; the weight may be left out. */
export const LEGACY_MEASURES = [
  { field: 'height', label: 'field-my-height', optional: false },
  { field: 'weight', label: 'field-my-weight', optional: true },
] as const;

/** First step of the second chain: game information. */
@Component({
  selector: 'page-register-step-4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [STEP_FRAME, IonList, IonItem, IonLabel, IonInput, LegacySelectComponent, IonButton],
  templateUrl: './register-step4.page.html',
  styleUrl: '../legacy-register.scss',
})
export class RegisterStep4Page extends LegacyStep implements OnInit {
  private readonly rackets = inject(RacketTypeProvider);
  private readonly session = inject(SessionService);

  readonly sizes = LEGACY_SIZES;
  readonly measures = LEGACY_MEASURES;
  readonly hands = LEGACY_HANDS;
  readonly size = signal<string | null>(null);
  readonly tennis = signal<RacketOption[]>([]);
  readonly beach = signal<RacketOption[]>([]);

  ngOnInit(): void {
    this.receive();
    this.load(Constants.RACKET_TYPE_TENNIS, (list) => this.tennis.set(list));
    this.load(Constants.RACKET_TYPE_BEACH_TENNIS, (list) => this.beach.set(list));
  }

  setHand(hand: 'R' | 'L'): void {
    this.patch({ hand });
  }

  /** A typed measure or a picked racket key, kept as text ('' when cleared). */
  setText(field: TextField, value: unknown): void {
    this.patch({ [field]: String(value ?? '') });
  }

  next(): void {
    this.forward(RegisterStep5Page, {});
  }

  private load(type: number, into: (list: RacketOption[]) => void): void {
    this.rackets
      .racket(type)
      .pipe(this.session.answer({ threshold: 0, loading: false }))
      .subscribe((collection) => into(racketOptions(collection)));
  }
}
