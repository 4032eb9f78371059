/*
 * Shows a search bar in the header and, below it, either a fixed list of people or a "nothing
 * found" panel. A single text signal drives the switch: the search bar writes it, and a computed
 * flag derived from it picks the branch. What is typed does not filter the list, and both the back
 * button and a tap on a person leave the screen the same way.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../core/nav.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/** A person the search screen shows while something is typed. */
export interface SamplePerson {
  /**
   * Also the key by which the list tracks its rows, so two people must not share a name.
   */
  nome_completo: string;
  /**
   * Shown as the second line of the row, under the name.
   */
  sigla_uf: string;
  /**
   * Bound directly as the image source; the image has an empty alt text because the name stands
   * beside it.
   */
  url_avatar: string;
}

/** The search screen's fixed people: the screen searches nothing. */
export const SAMPLE_PEOPLE: readonly SamplePerson[] = [
  { nome_completo: 'Rafael Nogueira', sigla_uf: 'SP', url_avatar: 'assets/imgs/default.jpg' },
  { nome_completo: 'Juliana Prado', sigla_uf: 'PR', url_avatar: 'assets/imgs/default.jpg' },
];

/** The search screen behind the relationship step. */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  template: `
    <app-screen-header title="header-register" start="none">
      <ion-button start class="back" (click)="back()">
        <ion-icon slot="start" name="arrow-back" aria-hidden="true" />
        {{ 'back' | translate }}
      </ion-button>
      <ion-searchbar
        class="search"
        showClearButton="always"
        [placeholder]="'legacy-search-placeholder' | translate"
        [attr.aria-label]="'legacy-search-placeholder' | translate"
        [value]="text()"
        (ionInput)="text.set($any($event.detail.value) ?? '')"
        (ionClear)="text.set('')"
      />
    </app-screen-header>
    <ion-content>
      @if (typed()) {
        <ion-list class="people" lines="full">
          @for (person of people; track person.nome_completo) {
            <ion-item button detail="false" class="person" (click)="back()">
              <ion-avatar slot="start">
                <img [src]="person.url_avatar" alt="" />
              </ion-avatar>
              <ion-label>
                <h2>{{ person.nome_completo }}</h2>
                <p>{{ person.sigla_uf }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <div class="nothing" role="status">
          <img src="assets/imgs/sad.svg" alt="" width="96" height="96" />
          <h2>{{ 'legacy-search-none' | translate }}</h2>
          <p>{{ 'legacy-search-none-hint' | translate }}</p>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .nothing {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 24px;
      text-align: center;
      h2 {
        margin: 16px 0 4px;
        font-size: 1.1rem;
        font-weight: 700;
      }
      p {
        margin: 0;
      }
    }
  `,
})
export class RegisterSearchPage {
  private readonly nav = inject(NavService);

  readonly people = SAMPLE_PEOPLE;
  /**
   * Holds the search bar's text; a null from the input event is stored as the empty text, so the
   * comparison in typed stays valid.
   */
  readonly text = signal('');
  /**
   * The text is not trimmed, so a single blank already brings up the list.
   */
  readonly typed = computed(() => this.text() !== '');

  constructor() {
    // Registers the icon that the template asks for by the name "arrow-back"; Ionicons resolves
    // such names from what was registered.
    addIcons({ arrowBack });
  }

  back(): void {
    // Pops without passing a value, so the tapped person is not handed to the screen below. The
    // promise is deliberately not awaited.
    void this.nav.pop();
  }
}
