import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, informationCircleOutline } from 'ionicons/icons';

/** One word of the full name with its position among the pieces split at single spaces. */
export interface ShortNameWord {
  name: string;
  index: number;
}

/** The most words a short name may have; fewer than two is marked invalid. */
export const SHORT_NAME_MAX = 3;

/** The words of a full name split at each single space, empty pieces counted but not offered. */
export function splitFullName(fullName: string | null | undefined): ShortNameWord[] {
  return (fullName ?? '')
    .split(' ')
    .map((name, index) => ({ name, index }))
    .filter((word) => word.name !== '');
}

/**
 * Builds a new short name out of the words of the full name: the member taps two or three words in
 * the order wanted; every change reports the chosen words joined by single spaces.
 */
@Component({
  selector: 'app-short-name-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonChip, IonIcon, IonLabel, IonText, TranslatePipe],
  templateUrl: './short-name-editor.component.html',
  styleUrl: './short-name-editor.component.scss',
})
export class AppShortNameEditorComponent {
  readonly fullName = input<string | null | undefined>('');
  readonly disabled = input(false);
  // The profile editor binds this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onValueChange = output<string>();

  readonly editShortName = signal(false);
  readonly nameSplitted = signal<ShortNameWord[]>([]);
  readonly newShortName = signal<ShortNameWord[]>([]);
  readonly full = computed(() => this.newShortName().length >= SHORT_NAME_MAX);
  readonly tooShort = computed(() => this.newShortName().length === 1);

  constructor() {
    addIcons({ closeCircle, informationCircleOutline });
    // A new full name rebuilds the available words; the chosen ones stay.
    effect(() => {
      const words = splitFullName(this.fullName());
      untracked(() => this.nameSplitted.set(words));
    });
  }

  toggle(): void {
    if (this.disabled()) return;
    this.editShortName.update((open) => !open);
  }

  pushToShortName(word: ShortNameWord, position: number): void {
    if (this.disabled() || this.full()) return;
    this.nameSplitted.update((words) => words.filter((_, i) => i !== position));
    this.newShortName.update((chosen) => [...chosen, word]);
    this.report();
  }

  removeShortName(word: ShortNameWord, position: number): void {
    if (this.disabled()) return;
    this.newShortName.update((chosen) => chosen.filter((_, i) => i !== position));
    this.nameSplitted.update((words) => [...words, word].sort((a, b) => a.index - b.index));
    this.report();
  }

  private report(): void {
    this.onValueChange.emit(
      this.newShortName()
        .map((word) => word.name)
        .join(' '),
    );
  }
}
