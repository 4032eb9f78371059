/*
 * Lets the member choose a category and sends the wizard on to the screen that fits its type.
 * Entering the screen reads the tournament from navParams and calls load(), whose answer goes to
 * listed(): a list fills the signals, anything else ends in an alert and a pop. choose() stores
 * the picked category, and continue() asks nextStepFor for the target and pushes it with the
 * tournament and category. Those two parameter names are the ones the confirmation step reads, so
 * they have to stay in agreement.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { Constants } from '../../../core/constants';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { ScreenRef } from '../../../core/screens';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { StepsModel } from '../../../shared/models/steps.model';
import { BoxComponent } from '../../../shared/widgets/box/box.component';
import { TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { SubscribeStepFrameComponent } from '../../components/subscribe-step-frame/subscribe-step-frame.component';
import { SubscribeStepComponent } from '../../components/subscribe-step/subscribe-step.component';
import { SubscribeSelectClubPage, SubscribeStep2Page, SubscribeStep3Page } from '../../screens';
import { anyStatus } from '../../subscription-nav';
import { SubscriptionCategoryChoice } from '../subscribe-step3/subscription-confirmation';

/** The next screen of the wizard for a category type (teams, then singles, then pairs); none for another type. */
export function nextStepFor(
  category: Pick<SubscriptionCategoryChoice, 'tipo_categoria'> | null | undefined,
): ScreenRef | null {
  const type = category?.tipo_categoria;
  // A missing or empty type is settled here, before any loose comparison can see it.
  if (type === null || type === undefined || type === '') return null;
  // The comparison is loose because the type may come as a number or as text: 3 and "3" both lead
  // to the club selection.
  if (looseEquals(type, Constants.CATEGORY_TEAMS)) return SubscribeSelectClubPage;
  if (looseEquals(type, Constants.CATEGORY_SIMPLE)) return SubscribeStep3Page;
  if (looseEquals(type, Constants.CATEGORY_PAIR)) return SubscribeStep2Page;
  return null;
}

/** The first step of the subscription wizard: the member picks one of the categories open for subscription. */
@Component({
  selector: 'page-subscribe',
  imports: [
    IonList,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonLabel,
    IonSkeletonText,
    TranslatePipe,
    BoxComponent,
    SubscribeStepComponent,
    SubscribeStepFrameComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subscribe.page.html',
  styleUrl: './subscribe.page.scss',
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
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  /**
   * Replaced as a whole by each answer that carries a list, and left as it was by an answer
   * without one.
   */
  readonly categories = signal<SubscriptionCategoryChoice[]>([]);
  /** The category chosen; kept when the list is fetched again. */
  readonly chosen = signal<SubscriptionCategoryChoice | undefined>(undefined);
  readonly loading = signal(false);
  /**
   * Turns true with the first list and is not reset, whereas loading rises and falls with each
   * fetch.
   */
  readonly loaded = signal(false);
  readonly chosenId = computed(() => this.chosen()?.id_categoria);

  /** The list is fetched on every entry: the first display and every return from a later step. */
  ionViewWillEnter(): void {
    this.tournament.set(this.navParams.get('tournament'));
    this.load();
  }

  /**
   * finalize lowers the loading flag on success and on failure alike, so a failed request does not
   * leave it raised.
   */
  load(): void {
    this.loading.set(true);
    this.provider
      .categorySubscribe<SubscriptionCategoryChoice[] | null>(this.tournament()?.id_torneio as string)
      .pipe(
        anyStatus(this.session),
        finalize(() => this.loading.set(false)),
      )
      .subscribe((res) => this.listed(res));
  }

  /** The categories, or the server's reason for having none (whatever its status) and back. */
  private listed(res: ApiResponse<SubscriptionCategoryChoice[] | null>): void {
    // An empty array still counts as a list; only an answer whose registers is not an array goes
    // on to the alert.
    if (Array.isArray(res.registers)) {
      this.categories.set(res.registers);
      this.loaded.set(true);
      return;
    }
    // The pop waits until the alert starts to close, so the member can read the reason first. A
    // missing description shows as an empty text.
    void this.helper
      .showAlert(this.translate.instant('title-subscribe-step-1'), res.description ?? '')
      .then((alert) => alert.onWillDismiss().then(() => this.pop()));
  }

  isDisabled(item: SubscriptionCategoryChoice): boolean {
    return looseEquals(item.disabled, 1);
  }

  /**
   * Takes the id as number or text, so "12" finds category 12. An id that is not in the current
   * list leaves the earlier choice in place.
   */
  choose(id: unknown): void {
    // eslint-disable-next-line eqeqeq
    const item = this.categories().find((category) => category.id_categoria == id);
    // Stores the category object itself rather than its id, which is why the choice survives a
    // later list that lacks it.
    if (item) this.chosen.set(item);
  }

  /**
   * Does nothing when no category is chosen or its type has no next screen; type 4, for example,
   * pushes nothing.
   */
  continue(): void {
    const next = nextStepFor(this.chosen());
    if (!next) return;
    void this.stack.push(next, { tournament: this.tournament(), category: this.chosen() }, FORWARD);
  }
}
