import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { startWith, switchMap } from 'rxjs';
import { toObservable } from '@angular/core/rxjs-interop';
import {
  AutoCompleteComponent,
  AutoCompleteSource,
} from '../../../shared/components/auto-complete/auto-complete.component';
import { matchedStart } from '../../../shared/components/player-search/player-search.component';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/**
 * The body of the club and coach pickers: a back button on the right, the search field with its
 * suggestion rows (picture, name with the typed start in bold, state) and, once the control holds
 * a pick, the footer button.
 */
@Component({
  selector: 'app-search-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ScreenHeaderComponent,
    AutoCompleteComponent,
    DefaultImageDirective,
    IonAvatar,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonLabel,
    IonToolbar,
    TranslatePipe,
  ],
  template: `
    <app-screen-header [title]="title()" start="none">
      <ion-button end class="back" (click)="closed.emit()">
        <ion-icon slot="start" name="arrow-back" aria-hidden="true" />
        {{ 'back' | translate }}
      </ion-button>
    </app-screen-header>
    <ion-content>
      <form [formGroup]="form()" (ngSubmit)="selected.emit()">
        <app-auto-complete
          [formControlName]="controlName()"
          [dataProvider]="source()"
          [placeholder]="placeholder()"
          (itemSelected)="picked.emit($event)"
        >
          <ng-template let-item let-keyword="keyword">
            <ion-avatar slot="start">
              <img [src]="item.url_avatar || defaultPicture" [default]="defaultPicture" alt="" />
            </ion-avatar>
            <ion-label>
              @let name = nameParts(item.nome_completo, keyword);
              <h2>
                <strong>{{ name.bold }}</strong
                >{{ name.rest }}
              </h2>
              @if (item.sigla_uf) {
                <p>{{ item.sigla_uf }}</p>
              }
            </ion-label>
          </ng-template>
        </app-auto-complete>
      </form>
    </ion-content>
    @if (hasValue()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="full" size="large" class="select" (click)="selected.emit()">
            {{ selectLabel() | translate }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class SearchPickerComponent {
  readonly form = input.required<FormGroup>();
  readonly controlName = input.required<string>();
  readonly source = input.required<AutoCompleteSource<any>>();
  readonly placeholder = input('');
  readonly title = input('');
  /** The key of the footer button. */
  readonly selectLabel = input.required<string>();
  readonly picked = output<unknown>();
  readonly selected = output<void>();
  readonly closed = output<void>();

  readonly defaultPicture = DEFAULT_PICTURE;
  readonly nameParts = matchedStart;

  private readonly value = toSignal(
    toObservable(this.form).pipe(switchMap((form) => form.valueChanges.pipe(startWith(form.value)))),
  );
  /** The control holds a pick. */
  readonly hasValue = computed(() => {
    const value = (this.value() as Record<string, unknown> | undefined)?.[this.controlName()];
    return value !== '' && value !== null && value !== undefined;
  });

  constructor() {
    addIcons({ arrowBack });
  }
}
