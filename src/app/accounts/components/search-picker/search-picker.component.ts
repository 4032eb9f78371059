import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { startWith, switchMap } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../core/modal-controller';
import {
  AutoCompleteComponent,
  AutoCompleteSource,
} from '../../../shared/components/auto-complete/auto-complete.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/**
 * The club and coach pickers: a back button on the right, the search field with its suggestion rows
 * (picture, name with the typed start in bold, state) and, once the control holds a pick, the footer
 * button. The modal closes with the pick (a suggestion closes it at once), or with nothing from back.
 */
@Component({
  selector: 'app-search-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ScreenHeaderComponent,
    AutoCompleteComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonToolbar,
    TranslatePipe,
  ],
  template: `
    <app-screen-header [title]="title()" start="none">
      <ion-button end class="back" (click)="back()">
        <ion-icon slot="start" name="arrow-back" aria-hidden="true" />
        {{ 'back' | translate }}
      </ion-button>
    </app-screen-header>
    <ion-content>
      <form [formGroup]="form()" (ngSubmit)="select()">
        <app-auto-complete
          [formControlName]="controlName()"
          [dataProvider]="source()"
          [placeholder]="'field-search' | translate"
          rows="person"
          (itemSelected)="submit()"
        />
      </form>
    </ion-content>
    @if (hasValue()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="full" size="large" class="select" (click)="select()">
            {{ selectLabel() | translate }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  // The page lays out the header, the content and the footer: the frame adds no box of its own.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SearchPickerComponent {
  readonly form = input.required<FormGroup>();
  readonly controlName = input.required<string>();
  readonly source = input.required<AutoCompleteSource<any>>();
  readonly title = input('');
  /** The key of the footer button. */
  readonly selectLabel = input.required<string>();
  private readonly modals = inject(ModalController);

  private readonly value = toSignal(
    toObservable(this.form).pipe(switchMap((form) => form.valueChanges.pipe(startWith(form.value)))),
  );
  /** The control holds a pick. */
  readonly hasValue = computed(() => {
    const value = (this.value() as Record<string, unknown> | undefined)?.[this.controlName()];
    return value !== '' && value !== null && value !== undefined;
  });

  private pick(): unknown {
    return this.form().value[this.controlName()];
  }

  /** A suggestion was chosen: close with it at once. */
  submit(): void {
    void this.modals.dismiss(this.pick() || undefined);
  }

  select(): void {
    const pick = this.pick();
    if (pick) void this.modals.dismiss(pick);
  }

  back(): void {
    void this.modals.dismiss();
  }

  constructor() {
    addIcons({ arrowBack });
  }
}
