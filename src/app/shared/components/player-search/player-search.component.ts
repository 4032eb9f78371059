import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  OnInit,
  Signal,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { map } from 'rxjs';
import { ModalController } from '../../../core/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { ScreenHeaderComponent } from '../../widgets/screen-header/screen-header.component';
import {
  AutoCompleteComponent,
  AutoCompleteSource,
  matchedStart,
} from '../auto-complete/auto-complete.component';
import { DEFAULT_PICTURE } from '../../directives/default-image.directive';

/** The picture shown when a player's own fails to load. */
export { DEFAULT_PICTURE };

/** A player whose `disabled` is 1 (number or text) is shown greyed and cannot be picked. */
export function isDisabledPartner(record: { disabled?: unknown } | null | undefined): boolean {
  return !!record && typeof record === 'object' && looseEquals(record.disabled, 1);
}

export { matchedStart };

/**
 * The body of a player search modal: a back button, the name field with its suggestion rows
 * (picture, name with the typed start in bold, state) and a hint under it. The form holds the pick
 * in its `partner` control.
 */
@Component({
  selector: 'app-player-search',
  imports: [
    ReactiveFormsModule,
    ScreenHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonText,
    AutoCompleteComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './player-search.component.html',
  styleUrl: './player-search.component.scss',
})
export class PlayerSearchComponent {
  readonly form = input.required<FormGroup>();
  readonly source = input.required<AutoCompleteSource<any>>();
  readonly placeholder = input('');
  /** Show the hint under the field. */
  readonly hint = input(true);
  /** A suggestion was chosen. */
  readonly picked = output<any>();
  /** The form was submitted (the keyboard's enter). */
  readonly submitted = output<void>();
  readonly closed = output<void>();

  readonly isDisabled = isDisabledPartner;

  constructor() {
    addIcons({ arrowBack });
  }
}

/** Some state of a form (touched, pristine, ...) as a signal, read again after each of its events. */
export function formState<T>(form: AbstractControl, read: () => T): Signal<T> {
  return toSignal(form.events.pipe(map(read)), { initialValue: read() });
}

/** What both player search modals share: the translated placeholder and the back button. */
@Directive()
export abstract class PlayerSearchScreen implements OnInit {
  protected readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  readonly placeholder = signal('');

  ngOnInit(): void {
    this.translate.get('field-search').subscribe((text: string) => this.placeholder.set(text));
  }

  /** Closes without a player. */
  back(): void {
    void this.modalCtrl.dismiss();
  }
}
