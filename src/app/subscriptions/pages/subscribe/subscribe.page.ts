import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Constants } from '../../../core/constants';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { ScreenRef } from '../../../core/screens';
import { SessionService, isExpired } from '../../../core/session.service';
import { StepsModel } from '../../../shared/models/steps.model';
import { BoxComponent } from '../../../shared/widgets/box/box.component';
import { SubscribeStepComponent } from '../../components/subscribe-step/subscribe-step.component';
import { TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { FORWARD, ownStack } from '../../../core/stack';
import { SubscribeSelectClubPage, SubscribeStep2Page, SubscribeStep3Page } from '../../screens';
import { SubscriptionCategoryChoice } from '../subscribe-step3/subscription-confirmation';

/** The next screen of the wizard for a category type (teams, then singles, then pairs); none for another type. */
export function nextStepFor(
  category: Pick<SubscriptionCategoryChoice, 'tipo_categoria'> | null | undefined,
): ScreenRef | null {
  const type = category?.tipo_categoria;
  if (type === null || type === undefined || type === '') return null;
  if (looseEquals(type, Constants.CATEGORY_TEAMS)) return SubscribeSelectClubPage;
  if (looseEquals(type, Constants.CATEGORY_SIMPLE)) return SubscribeStep3Page;
  if (looseEquals(type, Constants.CATEGORY_PAIR)) return SubscribeStep2Page;
  return null;
}

/** The first step of the subscription wizard: the member picks one of the categories open for subscription. */
@Component({
  selector: 'page-subscribe',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonFooter,
    IonButton,
    TranslatePipe,
    BoxComponent,
    SubscribeStepComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title class="ion-text-wrap">{{ 'title-subscribe-step-1' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <subscribe-step title="title-subscribe-step-1" [current]="current" [steps]="steps" />
      @if (tournament) {
        <box [title]="tournament.nome_torneio ?? ''" [imageTitle]="tournament.url_avatar" />
      }
      <box title="category">
        @if (loading && !categories.length) {
          @for (row of [1, 2, 3]; track row) {
            <ion-skeleton-text [animated]="true" class="skeleton" />
          }
        }
        <ion-list lines="full">
          <ion-radio-group [value]="chosenId" (ionChange)="choose($event.detail.value)">
            @for (item of categories; track $index) {
              <ion-item class="choice">
                <ion-radio [value]="item.id_categoria" [disabled]="isDisabled(item)" justify="space-between">
                  <ion-label class="ion-text-wrap">
                    <h2>{{ item.description }}</h2>
                    @if (item.message) {
                      <p>{{ item.message }}</p>
                    }
                  </ion-label>
                </ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        </ion-list>
        @if (loaded && !categories.length) {
          <p class="empty">{{ 'subscribe-no-categories' | translate }}</p>
        }
      </box>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="continue" [disabled]="!chosen" (click)="continue()">{{
          'continue' | translate
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .choice h2 {
      font-weight: 600;
    }
    .skeleton {
      height: 44px;
      margin: 8px 0;
      border-radius: 8px;
    }
    .empty {
      color: var(--ion-color-medium);
      text-align: center;
      margin: 12px 0;
    }
    .continue {
      margin: 0 12px;
    }
  `,
})
export class SubscribePage extends StepsModel {
  private readonly provider = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly stack = ownStack();
  private readonly pop = ownStack().pop;

  navParams = new NavParams();
  override current = 1;
  tournament?: TournamentRecord;
  categories: SubscriptionCategoryChoice[] = [];
  /** The category chosen; kept when the list is fetched again. */
  chosen?: SubscriptionCategoryChoice;
  loading = false;
  loaded = false;

  get chosenId() {
    return this.chosen?.id_categoria;
  }

  /** The list is fetched on every entry: the first display and every return from a later step. */
  ionViewWillEnter(): void {
    this.tournament = this.navParams.get('tournament');
    this.load();
  }

  load(): void {
    this.loading = true;
    this.helper.showLoading();
    this.provider
      .categorySubscribe<SubscriptionCategoryChoice[] | null>(this.tournament?.id_torneio as string)
      .subscribe({
        next: (res) => {
          this.loading = false;
          this.helper.hideLoading();
          if (isExpired(res)) {
            void this.session.expiredSessionReset();
            return;
          }
          if (res.registers) {
            this.categories = res.registers;
            this.loaded = true;
            return;
          }
          void this.helper
            .showAlert(this.translate.instant('title-subscribe-step-1'), res.description ?? '')
            .then((alert) => alert.onWillDismiss().then(() => this.pop()));
        },
        error: () => {
          this.loading = false;
          this.session.requestFailed();
        },
      });
  }

  isDisabled(item: SubscriptionCategoryChoice): boolean {
    return looseEquals(item.disabled, 1);
  }

  choose(id: unknown): void {
    // eslint-disable-next-line eqeqeq
    const item = this.categories.find((category) => category.id_categoria == id);
    if (item) this.chosen = item;
  }

  continue(): void {
    const next = nextStepFor(this.chosen);
    if (!next) return;
    void this.stack.push(next, { tournament: this.tournament, category: this.chosen }, FORWARD);
  }
}
