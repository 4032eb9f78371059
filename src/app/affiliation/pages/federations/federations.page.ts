/*
 * Shows a suggested federation and lets the member accept it or go to the list of federations. On
 * entry the suggestion is requested from the server and read from the local database, and both
 * results pass through one function into the same signal. The confirm button and its method share
 * one computed condition, so accepting requires a loaded suggestion with the right status.
 * Accepting hands the federation to the next page; declining opens the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalDatabase } from '../../../core/local-db';
import { UserRecord, looseEquals } from '../../../core/models';
import { FORWARD } from '../../../core/stack';
import { SessionKeys, store } from '../../../core/storage';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { WizardStepsComponent } from '../../components/wizard-steps.component';
import { FederationSuggestion, SUGGESTION_KEY } from '../../models';
import { Affiliation3Page, AffiliationFederationsPage } from '../../screens';
import { AffiliationStep } from '../../wizard-step';

/**
 * Step 1 with the suggested federation. The server is asked again and the stored copy read at once:
 * whichever of the two arrives later is shown.
 */
@Component({
  selector: 'page-federations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    DefaultImageDirective,
    ScreenHeaderComponent,
    WizardStepsComponent,
  ],
  template: `
    <app-screen-header title="header-affiliation">
      <app-wizard-steps [current]="current" [steps]="steps" />
    </app-screen-header>
    <ion-content class="ion-padding">
      @if (suggestion()?.sugestao; as s) {
        <h1>{{ 'hello' | translate }} {{ member()?.nome_abreviado }}!</h1>
        <p>{{ 'title-process-affiliation' | translate }}.</p>
        <p>{{ suggestion()?.texto }}</p>
        <p>{{ 'title-process-affiliation-local' | translate }}: </p>
        <div class="suggested">
          <img [src]="s.url_avatar" default="assets/imgs/default.jpg" alt="" />
          <b>{{ s.sigla }}</b>
          <span>{{ s.nome_completo }}</span>
        </div>
        <h2>{{ 'title-process-affiliation-confirm' | translate }}</h2>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="buttons">
          <ion-button class="no" fill="outline" (click)="list()">{{ 'title-process-affiliation-confirm-no' | translate }}</ion-button>
          <ion-button class="yes" [disabled]="!confirmable()" (click)="confirm()">{{
            'title-process-affiliation-confirm-yes' | translate
          }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    @use '../wizard';

    h1 {
      font-size: 1.2rem;
    }
    h2 {
      font-size: 1rem;
      margin-top: 16px;
    }
    .suggested {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      img {
        width: 96px;
        height: 96px;
        object-fit: contain;
      }
    }
    @include wizard.buttons;
  `,
})
export class FederationsPage extends AffiliationStep {
  private readonly db = inject(LocalDatabase);
  override current = 1;
  readonly suggestion = signal<FederationSuggestion | null>(null);
  readonly member = signal<UserRecord | null>(null);
  /**
   * Needs both a suggested federation and a status_redirect that loosely equals 0. While nothing
   * has loaded the first part is false, so the button starts disabled.
   */
  readonly confirmable = computed(() => {
    const s = this.suggestion();
    return !!s?.sugestao && looseEquals(s.status_redirect, 0);
  });

  /**
   * Runs on every entry to the page and not just the first. A suggestion shown earlier stays in
   * place until a new one arrives.
   */
  ionViewWillEnter(): void {
    // Values that are not objects are ignored, so an empty local copy or a null answer cannot wipe
    // out a suggestion already on screen.
    const show = (value: unknown) => {
      if (value && typeof value === 'object') this.suggestion.set(value as FederationSuggestion);
    };
    this.provider.suggestion().pipe(this.session.answer<FederationSuggestion | null>({ threshold: 1 })).subscribe(show);
    // A failed local read is swallowed, as the server's answer can still fill the page.
    this.db
      .get<FederationSuggestion>(SUGGESTION_KEY)
      .then(show)
      .catch(() => undefined);
    // The stored user is read synchronously, so the name for the greeting is set before the local
    // read can deliver its suggestion.
    this.member.set(store.getJson<UserRecord>(SessionKeys.CURRENT_USER));
  }

  list(): Promise<boolean> {
    return this.stack.push(AffiliationFederationsPage, { redirect: 2 }, FORWARD);
  }

  /**
   * Repeats the button's condition, so a call made while the suggestion is missing or has another
   * status resolves to false and pushes nothing.
   */
  confirm(): Promise<boolean> {
    if (!this.confirmable()) return Promise.resolve(false);
    return this.stack.push(Affiliation3Page, { federation: this.suggestion()?.sugestao }, FORWARD);
  }
}
