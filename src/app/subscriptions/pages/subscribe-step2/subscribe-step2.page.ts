/*
 * Collects the second player of a pair before the confirmation step. The tournament and category
 * come from `navParams` into signals, and `selectPartner` opens the shared picker in a modal and
 * stores its result in `partner`. As long as `partner` is empty the frame's action is disabled and
 * `continue` does nothing. Otherwise `continue` pushes step 3 with all three values. The input is
 * read-only and merely displays the partner's name; the tap is handled by the item around it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { StepsModel } from '../../../shared/models/steps.model';
import { SelectPartnerPage } from '../../../shared/pages/select-partner/select-partner.page';
import { PartnerSearchResult } from '../../../shared/providers/partner-service.provider';
import { TournamentRecord } from '../../../tournaments/models';
import { SubscribeStepFrameComponent } from '../../components/subscribe-step-frame/subscribe-step-frame.component';
import { SubscribeStep3Page } from '../../screens';
import { SubscriptionCategoryChoice } from '../subscribe-step3/subscription-confirmation';

/** The partner of a pair entry, picked with the shared player picker. */
@Component({
  selector: 'page-subscribe-step2',
  imports: [IonItem, IonInput, IonIcon, TranslatePipe, SubscribeStepFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <subscribe-step-frame
      title="title-subscribe-step-2"
      [padded]="true"
      [back]="true"
      [disabled]="!partner()"
      (acted)="continue()"
      (backed)="back()"
    >
      @if (tournament(); as tournament) {
        <p class="context">{{ tournament.nome_torneio }} · {{ category()?.description }}</p>
      }
      <ion-item
        class="pair"
        button
        [detail]="false"
        lines="full"
        (click)="selectPartner()"
        [attr.aria-label]="'field-select-pair' | translate"
      >
        <ion-input
          [label]="'field-select-pair' | translate"
          labelPlacement="stacked"
          [readonly]="true"
          [value]="partner()?.nome_completo ?? ''"
          [placeholder]="'field-search' | translate"
        />
        <ion-icon slot="end" name="search" color="medium" aria-hidden="true" />
      </ion-item>
    </subscribe-step-frame>
  `,
  styles: `
    .context {
      margin: 0 0 12px;
      color: var(--ion-color-medium-shade);
      font-weight: 600;
    }
    .pair {
      --border-radius: 10px;
      cursor: pointer;
    }
    .pair ion-input {
      pointer-events: none;
    }
  `,
})
export class SubscribeStep2Page extends StepsModel implements OnInit {
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly stack = ownStack();
  private readonly pop = ownStack().pop;

  navParams = new NavParams<{ tournament?: TournamentRecord; category?: SubscriptionCategoryChoice }>();
  override current = 2;
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  readonly category = signal<SubscriptionCategoryChoice | undefined>(undefined);
  /**
   * Undefined before any picking and null after a close that cleared it; both count as no partner.
   */
  readonly partner = signal<PartnerSearchResult | null | undefined>(undefined);
  /**
   * True from the tap until the picker has closed. A plain field is enough because the template
   * does not read it.
   */
  private picking = false;

  constructor() {
    // Must come first: a derived class cannot use `this` before `super()`, and its field
    // initialisers run right after that call.
    super();
    addIcons({ search });
  }

  ngOnInit(): void {
    this.tournament.set(this.navParams.get('tournament'));
    this.category.set(this.navParams.get('category'));
  }

  /** Opens the player picker; a close without a pick clears the partner chosen before. */
  async selectPartner(): Promise<void> {
    // Opening the modal is asynchronous, so a second tap could arrive before it covers the screen;
    // this keeps one picker at a time.
    if (this.picking) return;
    this.picking = true;
    try {
      const modal = await this.nav.modal(SelectPartnerPage, undefined, {
        htmlAttributes: { 'aria-label': this.translate.instant('field-select-pair') },
      });
      // Waits for the picker to close, which also keeps `picking` true for the whole time it is
      // open.
      const { data } = await modal.onDidDismiss<PartnerSearchResult | ''>();
      // Three outcomes: a player replaces the partner, undefined or null clears it to null, and
      // the empty string leaves the earlier partner in place.
      if (data !== '') this.partner.set(data ?? null);
    } finally {
      // In `finally`, so that a picker that fails to open or close does not block later taps.
      this.picking = false;
    }
  }

  back(): void {
    void this.pop();
  }

  continue(): void {
    // Repeats the condition of the disabled button, so the method holds its own rule however it is
    // called.
    if (!this.partner()) return;
    void this.stack.push(
      SubscribeStep3Page,
      { tournament: this.tournament(), category: this.category(), partner: this.partner() },
      FORWARD,
    );
  }
}
