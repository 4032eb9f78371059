/*
 * Loads the prices and periods of the entity handed over in the navigation parameters, lets the
 * member pick among them, and carries the picks to the next step. An entry clears the previous
 * choice and asks the provider again; an accepted answer fills `options`, and a refusal or a
 * failed request sets `failed`. Checkboxes go through `checked` and radio buttons through
 * `chosen`, and both let `nextSelection` work out the new `selection` from the cart flag.
 * `selection` is what travels on, while the marks on `options` and `radioValue` serve the display.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { isExpired, isFailure } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { WizardButtonsComponent } from '../../components/wizard-buttons.component';
import { WizardStepsComponent } from '../../components/wizard-steps.component';
import { AffiliationValue, FederationChoice } from '../../models';
import { Affiliation4Page } from '../../screens';
import { ValuesSelection, choiceMode, nextSelection } from '../../selection';
import { AffiliationStep } from '../../wizard-step';

/** Step 3: the entity's prices and periods; several with the cart in use, otherwise one. */
@Component({
  selector: 'page-affiliation-3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCheckbox,
    IonRadio,
    IonRadioGroup,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    DefaultImageDirective,
    ServerMarkupDirective,
    ScreenHeaderComponent,
    EmptyStateComponent,
    WizardStepsComponent,
    WizardButtonsComponent,
  ],
  templateUrl: './affiliation-3.page.html',
  styleUrl: './affiliation-3.page.scss',
})
export class Affiliation3Page extends AffiliationStep {
  /**
   * Field initialisers run in the order written, and `mode` below calls `cartFlag()`, which reads
   * `user`. The injected fields therefore have to stay above it.
   */
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly user = inject(UserModel);
  navParams = new NavParams<{ federation?: FederationChoice }>();
  override current = 3;
  readonly federation = signal<FederationChoice | null>(null);
  readonly options = signal<AffiliationValue[]>([]);
  readonly selection = signal<ValuesSelection>([]);
  /** The load failed or was refused. */
  readonly failed = signal(false);
  /** An answer came (a list, possibly empty). */
  readonly loaded = signal(false);
  /**
   * The index of the chosen option in `options`, not an id; null while none is chosen.
   */
  readonly radioValue = signal<number | null>(null);
  readonly mode = signal(choiceMode(this.cartFlag()));
  /**
   * The title bar's back button stays hidden while an option can be chosen; when none can (the
   * load failed, every option is greyed, no control is offered) it shows, so the member is not stuck.
   */
  readonly stuck = computed(
    () =>
      this.failed() ||
      this.mode() === 'none' ||
      (this.options().length > 0 && this.options().every((o) => looseEquals(o.disabled, 1))),
  );

  constructor() {
    super();
    addIcons({ documentTextOutline });
  }

  /**
   * Ionic calls this whenever the page is about to become the active view, so a return from the
   * next step also begins with an empty choice. The cart flag is read again because it may have
   * changed since the page was built.
   */
  ionViewWillEnter(): void {
    this.federation.set(this.navParams.get('federation') ?? null);
    this.selection.set([]);
    this.radioValue.set(null);
    this.mode.set(choiceMode(this.cartFlag()));
    this.failed.set(false);
    this.loaded.set(false);
    this.provider
      .values(this.federation()?.id_site)
      // The refusal's alert depends on whether the answer carries records.
      .pipe(this.session.accepted<AffiliationValue[] | null>({ threshold: 'none', failed: () => this.failed.set(true) }))
      .subscribe((answer) => {
        // An expired answer ends here with `failed` and `loaded` both still false. It has to be
        // tested before the refusal below, which would otherwise set `failed` and raise an alert.
        if (isExpired(answer)) return;
        if (isFailure(answer, 0)) {
          this.failed.set(true);
          // Null or absent records give the specific message. Anything else, even an empty list,
          // gives the session's generic alert.
          if (answer.registers === null || answer.registers === undefined) {
            void this.helper.showAlert('', this.translate.instant('message-error-register'));
          } else void this.session.genericFailureAlert();
          return;
        }
        // Records that are not an array count as an empty list, so `loaded` still becomes true.
        // Entries that are not objects are dropped, and the rest are copied, which leaves the
        // answer's own objects unchanged.
        const list = Array.isArray(answer.registers) ? answer.registers : [];
        // The selection starts empty: no option shows as chosen, whatever it arrived with.
        this.options.set(list.filter((o) => !!o && typeof o === 'object').map((o) => ({ ...o, checked: false })));
        this.loaded.set(true);
      });
  }

  /**
   * Hands back the raw flag, undefined when there is no stored situation. `choiceMode` and
   * `nextSelection` do the interpreting, so both must be given this same value.
   */
  cartFlag(): unknown {
    return this.user.user_situation()?.utilizar_carrinho;
  }

  greyed(option: AffiliationValue): boolean {
    return looseEquals(option.disabled, 1);
  }

  /**
   * Replaces one entry in a copy of the array, because a signal set to the same array reference
   * would not notify the view. Ticking index 1 of three options gives a new array with a new
   * object at 1 and the old objects at 0 and 2. `nextSelection` gets the option as it was before
   * the change, with the new mark as a separate argument.
   */
  checked(option: AffiliationValue, index: number, checked: boolean): void {
    const options = [...this.options()];
    options[index] = { ...option, checked };
    this.options.set(options);
    this.selection.set(nextSelection(this.selection(), option, checked, this.cartFlag()));
  }

  /**
   * The radio group's value is converted to an index: "2" becomes 2, while a text that is no
   * number becomes NaN, finds no option and changes nothing. The same holds for an index past the
   * end of the list.
   */
  chosen(index: unknown): void {
    const option = this.options()[Number(index)];
    if (!option) return;
    this.radioValue.set(Number(index));
    this.selection.set(nextSelection(this.selection(), option, true, this.cartFlag()));
  }

  /**
   * The names `data_value` and `id_federation` are the ones step 4 reads. Neither `origin` nor
   * `form_fields` is passed, the two values by which step 4 recognises a review.
   */
  next(): Promise<boolean> {
    return this.stack.push(
      Affiliation4Page,
      { data_value: this.selection(), id_federation: this.federation()?.id_site },
      FORWARD,
    );
  }
}
