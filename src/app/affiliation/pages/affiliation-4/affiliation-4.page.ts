/*
 * Shows the requirements that go with the chosen values and entity, opens a form for a group of
 * them, and passes the collected state on to step 5. `ask` handles both the first load and the
 * reload after a saved form, so the two treat answers alike. The wizard's state circulates as JSON
 * text in `state`: a checklist answer can replace it, a form receives it and returns a new one,
 * and the reload sends that back to the server. `footer` turns true once enough requirements are
 * filled.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { FORWARD } from '../../../core/stack';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { LoadFailedComponent } from '../../../shared/widgets/load-failed/load-failed.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { checklistCounts, provided } from '../../checklist';
import { WizardButtonsComponent } from '../../components/wizard-buttons.component';
import { WizardStepsComponent } from '../../components/wizard-steps.component';
import { FormFields, Id, RequirementChecklist, RequirementGroup, RequirementSaved } from '../../models';
import { Affiliation5Page, ModalInfo1Page, ModalInfo2Page, ModalInfo3Page } from '../../screens';
import { AffiliationProvider } from '../../providers/affiliation.provider';
import { AffiliationStep } from '../../wizard-step';

/**
 * The forms by group kind. Object keys are texts at run time, so lookups go through
 * `String(group.tipo)` and a kind of 2 or "2" finds the same form.
 */
const FORMS = { 1: ModalInfo1Page, 2: ModalInfo2Page, 3: ModalInfo3Page } as const;

/** The JSON text of a value; what is absent goes as the text of null. */
function json(value: unknown): string {
  // `JSON.stringify(undefined)` gives undefined rather than a text, hence the fallback to null.
  // With `??`, 0, false and the empty text are still written as themselves.
  return JSON.stringify(value ?? null);
}

/** Step 4: what the entity requires, each incomplete group opening its form. */
@Component({
  selector: 'page-affiliation-4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    ServerMarkupDirective,
    ScreenHeaderComponent,
    LoadFailedComponent,
    WizardStepsComponent,
    WizardButtonsComponent,
  ],
  templateUrl: './affiliation-4.page.html',
  styleUrl: './affiliation-4.page.scss',
})
export class Affiliation4Page extends AffiliationStep {
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  navParams = new NavParams<{
    data_value?: unknown;
    id_federation?: Id | null;
    origin?: unknown;
    form_fields?: FormFields | null;
  }>();
  override current = 4;
  readonly checklist = signal<RequirementChecklist | null>(null);
  readonly groups = signal<RequirementGroup[]>([]);
  /**
   * Recomputed whenever `groups` is replaced, so a reload after a saved form also updates
   * `footer`.
   */
  readonly counts = computed(() => checklistCounts(this.groups()));
  /**
   * Equal counts are enough: 3 filled of 3 mandatory passes, 2 of 3 does not. It stays false until
   * a checklist has arrived.
   */
  readonly footer = computed(() => !!this.checklist() && this.counts().filled >= this.counts().mandatory);
  readonly review = signal(false);
  /** Nothing could be shown: the load failed or brought no checklist. */
  readonly failed = signal(false);
  /**
   * Templates can reach class members but not imported functions, so the function is exposed here.
   */
  readonly provided = provided;
  private data: unknown = null;
  private site: Id | null | undefined;
  private origin: unknown;
  /** The wizard's state as JSON text. */
  private state = '';
  /**
   * True from the moment a form is requested until it has closed, so that a second tap cannot open
   * another one.
   */
  private opening = false;

  constructor() {
    super();
    addIcons({ checkmarkCircle, checkmarkCircleOutline });
  }

  /** Every entry starts again from the navigation parameters. */
  ionViewWillEnter(): void {
    // Present `form_fields` take the place of `data_value` and also become the first state:
    // `{"a":1}` ends up both in `data` and, as text, in `state`. The test is against undefined, so
    // a null still counts as present and gives the state "null". Without the parameter the state
    // starts as the empty text.
    const reviewFields = this.navParams.get('form_fields');
    this.data = reviewFields !== undefined ? reviewFields : this.navParams.get('data_value');
    this.site = this.navParams.get('id_federation');
    this.origin = this.navParams.get('origin');
    this.review.set(looseEquals(this.origin, 1));
    this.state = reviewFields === undefined ? '' : json(reviewFields);
    this.ask(this.provider.stepRequirement(json(this.data), this.site, this.state, false, this.origin, json(reviewFields)));
  }

  /**
   * A failure sets `failed` only while there is no checklist to show; a reload that fails leaves
   * the earlier one on screen.
   */
  private ask(call: ReturnType<AffiliationProvider['stepRequirement']>): void {
    const nothing = () => this.failed.set(!this.checklist());
    call.pipe(this.session.answer<RequirementChecklist | null>({ threshold: 1, failed: nothing })).subscribe((checklist) => {
      // An accepted answer without its checklist keeps the one shown.
      if (!checklist || typeof checklist !== 'object') return nothing();
      this.failed.set(false);
      this.checklist.set(checklist);
      this.groups.set(Array.isArray(checklist.list) ? checklist.list.filter((g) => !!g && typeof g === 'object') : []);
      // An absent `form_fields` keeps the current state, whereas an explicit null replaces it with
      // the text "null".
      if (checklist.form_fields !== undefined) this.state = json(checklist.form_fields);
    });
  }

  /**
   * A kind outside 1 to 3, such as 4 or an absent one, has no form, and `inform` then returns
   * without doing anything.
   */
  hasForm(group: RequirementGroup): boolean {
    return String(group.tipo) in FORMS;
  }

  async inform(group: RequirementGroup): Promise<void> {
    const form = FORMS[String(group.tipo) as unknown as keyof typeof FORMS];
    if (!form || this.opening) return;
    // Set before the first await; setting it later would let a second call through while the
    // dialog is still being created.
    this.opening = true;
    try {
      const modal = await this.nav.modal(
        form,
        { type: group.tipo, id_site: this.site, fields: this.state },
        // The documents form has no title bar: the dialog is named by its group.
        { htmlAttributes: { 'aria-label': group.label || this.translate.instant('header-affiliation') } },
      );
      const { data } = await modal.onDidDismiss<RequirementSaved>();
      // Closing the form without a save brings no `new_fields`, so the state stays as it was and
      // nothing is asked again.
      if (!data || !data.new_fields || typeof data.new_fields !== 'object') return;
      // The new state must be stored before the request, which sends `this.state`. The chosen
      // values and the entity stay those of the entry.
      this.state = json(data.new_fields);
      this.ask(this.provider.stepRequirement(json(this.data), this.site, this.state, true));
    } finally {
      // Runs after a save, a plain close and an error alike, so the forms can be opened again in
      // each case.
      this.opening = false;
    }
  }

  /**
   * `value` travels as it is and `fields` as JSON text; step 5 stringifies the first and parses
   * the second. `origin` goes along because step 5 uses it to choose between a new application and
   * an update.
   */
  next(): Promise<boolean> {
    return this.stack.push(
      Affiliation5Page,
      { id_site: this.site, value: this.data, fields: this.state, origin: this.origin },
      FORWARD,
    );
  }
}
