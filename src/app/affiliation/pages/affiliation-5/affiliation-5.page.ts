/*
 * Fetches the server's summary of the application, shows it, and submits the application when the
 * member confirms. Entry unpacks the navigation parameters, reads the member from storage and asks
 * for the summary, whose `form_fields` may replace the state received. `send` submits that latest
 * state as an insert or an update, depending on `origin`, and then opens the success dialog. It
 * therefore relies on the fields that `ionViewWillEnter` has filled.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { UserRecord, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionKeys, store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { LoadFailedComponent } from '../../../shared/widgets/load-failed/load-failed.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { WizardStepsComponent } from '../../components/wizard-steps.component';
import { AffiliationSummary, FormFields, Id } from '../../models';
import { AffiliationStep } from '../../wizard-step';

/** The JSON text of a state that may not be one. */
function parsed(text: unknown): FormFields | null {
  // Step 4 passes the empty text when it has no state yet; that gives null here, as do the text
  // "null" and text that cannot be parsed.
  if (typeof text !== 'string' || !text) return null;
  try {
    return JSON.parse(text) as FormFields | null;
  } catch {
    return null;
  }
}

/** Step 5: the server's summary of the application, sent as a new one or as a review. */
@Component({
  selector: 'page-affiliation-5',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    DefaultImageDirective,
    ScreenHeaderComponent,
    LoadFailedComponent,
    WizardStepsComponent,
  ],
  templateUrl: './affiliation-5.page.html',
  styleUrl: './affiliation-5.page.scss',
})
export class Affiliation5Page extends AffiliationStep {
  private readonly nav = inject(NavService);
  private readonly user = inject(UserModel);
  /**
   * The names are those under which step 4 pushes its values.
   */
  navParams = new NavParams<{ id_site?: Id | null; value?: unknown; fields?: string; origin?: unknown }>();
  override current = 5;
  readonly summary = signal<AffiliationSummary | null>(null);
  readonly sending = signal(false);
  /** Nothing could be shown: the load failed or brought no summary. */
  readonly failed = signal(false);
  private value: unknown;
  /**
   * Held as an object here, unlike step 4's text, and turned back into JSON for each request.
   */
  private state: FormFields | null = null;
  private site: Id | null | undefined;
  private member: UserRecord | null = null;
  private origin: unknown;

  constructor() {
    super();
    addIcons({ cartOutline });
  }

  /**
   * `value` may be undefined, which `JSON.stringify` would not turn into a text, so it falls back
   * to null. `state` is either an object or null by then and needs no fallback; a null goes out as
   * "null".
   */
  ionViewWillEnter(): void {
    this.value = this.navParams.get('value');
    this.state = parsed(this.navParams.get('fields'));
    this.site = this.navParams.get('id_site');
    this.member = store.getJson<UserRecord>(SessionKeys.CURRENT_USER);
    this.origin = this.navParams.get('origin');
    this.provider
      .stepConfirm({
        site: this.site,
        value: JSON.stringify(this.value ?? null),
        form_fields: JSON.stringify(this.state),
      })
      .pipe(this.session.answer<AffiliationSummary | null>({ threshold: 1, failed: () => this.nothing() }))
      .subscribe((summary) => {
        if (!summary || typeof summary !== 'object') return this.nothing();
        this.failed.set(false);
        this.summary.set(summary);
        // The server's version of the state replaces the one from step 4, and `send` submits it.
        // An answer without `form_fields` leaves the earlier state in place, while a null clears
        // it.
        if (summary.form_fields !== undefined) this.state = summary.form_fields ?? null;
      });
  }

  /**
   * A failed load counts as a failure only while no summary is held; otherwise the one already
   * shown stays.
   */
  private nothing(): void {
    this.failed.set(!this.summary());
  }

  /** The stored cart flag, read at display time. */
  cartIcon(): boolean {
    return looseEquals(this.user.user_situation()?.utilizar_carrinho, 1);
  }

  send(): void {
    // A second tap during a running request returns here, so one application is not sent twice at
    // the same time.
    if (this.sending()) return;
    this.sending.set(true);
    const review = looseEquals(this.origin, 1);
    // `player` is the stored member's own `id_site` and `site` is that of the entity applied to;
    // the two share a field name but are different ids.
    const application = { player: this.member?.id_site, site: this.site, values: JSON.stringify(this.state) };
    // An `origin` of 1 marks a review and updates the application; any other value inserts a new
    // one.
    const call = review ? this.provider.affiliationUpdate(application) : this.provider.affiliationInsert(application);
    call.pipe(this.session.accepted<AffiliationSummary | null>({ threshold: 1 })).subscribe({
      next: (answer) => {
        const shown = answer.registers;
        // Only `detail` and `list` are taken over, so the summary keeps its other fields. An
        // answer without records leaves the whole summary unchanged, and the success dialog still
        // opens.
        if (shown && typeof shown === 'object') this.summary.set({ ...this.summary(), detail: shown.detail, list: shown.list });
        const name = this.member?.nome_abreviado;
        // Type 9 goes with a review and type 8 with a new application, which also passes the cart
        // flag from this answer's registration rather than the stored one. The dialog is not
        // awaited, so the request can complete while it is open.
        void this.nav.modal(
          ModalSuccessPage,
          review ? { type: 9, name } : { type: 8, name, cart: answer.registration?.utilizar_carrinho },
        );
      },
      // The lock is released both on completion and on error. Completion also covers a request
      // that ends without delivering an answer, after which the member can send again.
      complete: () => this.sending.set(false),
      error: () => this.sending.set(false),
    });
  }
}
