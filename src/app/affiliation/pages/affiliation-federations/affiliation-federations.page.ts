/*
 * Lists the federations, lets the member select one that is not greyed, and hands it to the step
 * with the prices. The rows are loaded anew on entry while the selection is held apart as an id,
 * so the two are matched again after each load. The computed `selected` does this matching, and it
 * controls both the footer's button and what `next` passes on. Leaving backwards depends on the
 * `redirect` parameter.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { FORWARD } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { WizardStepsComponent } from '../../components/wizard-steps.component';
import { FederationChoice } from '../../models';
import { Affiliation3Page } from '../../screens';
import { AffiliationStep } from '../../wizard-step';

/** Step 1 from the full list of federations; the choice survives a return from the values. */
@Component({
  selector: 'page-affiliation-federations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    DefaultImageDirective,
    ScreenHeaderComponent,
    WizardStepsComponent,
  ],
  template: `
    <app-screen-header title="header-affiliation" start="none">
      <ion-button start class="own-back" (click)="back()" [attr.aria-label]="'back' | translate">
        <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
      </ion-button>
      <app-wizard-steps [current]="current" [steps]="steps" />
    </app-screen-header>
    <ion-content class="ion-padding">
      <h1>{{ 'affiliation-federation-text' | translate }}</h1>
      @for (row of rows(); track $index) {
        <button
          type="button"
          class="row"
          [class.greyed]="greyed(row)"
          [class.active]="isSelected(row)"
          [class.current]="!isSelected(row) && member(row)"
          [disabled]="greyed(row)"
          [attr.aria-pressed]="isSelected(row)"
          (click)="select(row)"
        >
          <img [src]="row.url_avatar" default="assets/imgs/default.jpg" alt="" />
          <span class="names">
            <b>{{ row.sigla }} - {{ row.nome_completo }}</b>
            <span class="kind" [class.highlight]="highlighted(row)">{{ row.descricao_tipo_filiacao }}</span>
          </span>
        </button>
      }
    </ion-content>
    @if (selected()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button class="next" expand="block" (click)="next()">{{ 'btn-action-next2' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    h1 {
      font-size: 1.1rem;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 10px;
      margin: 6px 0;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: inherit;
      text-align: start;
      font: inherit;
      img {
        width: 44px;
        height: 44px;
        object-fit: contain;
      }
    }
    .row.active {
      border-color: var(--ion-color-primary);
      box-shadow: 0 0 0 2px var(--ion-color-primary);
    }
    .row.current {
      border-color: var(--ion-color-success, #2dd36f);
    }
    .row.greyed {
      opacity: 0.8;
      filter: grayscale(1);
    }
    .names {
      display: flex;
      flex-direction: column;
    }
    .kind {
      font-size: 0.85rem;
    }
    .kind.highlight {
      color: var(--ion-color-primary-shade, #004a99);
      font-weight: 600;
    }
  `,
})
export class AffiliationFederationsPage extends AffiliationStep {
  /**
   * `redirect` decides in `back` whether the page's own back button leaves the page.
   */
  navParams = new NavParams<{ redirect?: unknown }>();
  override current = 1;
  readonly rows = signal<FederationChoice[]>([]);
  /**
   * Holds the id and not the row, because a reload replaces the row objects and a kept row would
   * be out of date.
   */
  readonly selectedId = signal<unknown>(null);
  /**
   * Looks the id up in the current rows. If 12 was selected and a reload brings 12 with `disabled`
   * at 1, or no longer brings it, the result is null and the footer disappears. The id is compared
   * with null and undefined rather than tested for truth, so an id of 0 remains selectable.
   */
  readonly selected = computed(() => {
    const id = this.selectedId();
    if (id === null || id === undefined) return null;
    return this.rows().find((row) => looseEquals(row.id_site, id) && !this.greyed(row)) ?? null;
  });
  private redirect: unknown;

  constructor() {
    super();
    addIcons({ arrowBack });
  }

  /**
   * Does not touch `selectedId`, which is what keeps the choice when the member returns from the
   * next step. Clearing it here would lose the choice on each entry.
   */
  ionViewWillEnter(): void {
    this.redirect = this.navParams.get('redirect');
    this.provider
      .federations()
      .pipe(this.session.answer<FederationChoice[] | null>({ threshold: 1 }))
      .subscribe((list) => {
        // An answer that is not a list leaves the rows already shown. In a list, entries that are
        // not objects are dropped, since the template and the helpers below read fields from each
        // row.
        if (Array.isArray(list)) this.rows.set(list.filter((row) => !!row && typeof row === 'object'));
      });
  }

  greyed(row: FederationChoice): boolean {
    return looseEquals(row.disabled, 1);
  }

  /**
   * Without the check for null and undefined, a row lacking an `id_site` could match the empty
   * selection and appear chosen.
   */
  isSelected(row: FederationChoice): boolean {
    const id = this.selectedId();
    return id !== null && id !== undefined && looseEquals(row.id_site, id);
  }

  /**
   * Both conditions are needed: a row with `tipo_filiacao` 1 but `filiado` 0 does not count. The
   * template gives the selected look precedence, so a row that is both shows as selected.
   */
  member(row: FederationChoice): boolean {
    return looseEquals(row.tipo_filiacao, 1) && looseEquals(row.filiado, 1);
  }

  /**
   * Asks for `disabled` to match 0, which is narrower than not being greyed: with a value of 2 a
   * row is neither greyed nor highlighted.
   */
  highlighted(row: FederationChoice): boolean {
    return looseEquals(row.tipo_filiacao, 2) && looseEquals(row.disabled, 0);
  }

  /**
   * Selecting another row replaces the id, so one federation at most is chosen; tapping the
   * selected row again does not clear it. A greyed row is ignored here as well as through the
   * button's `disabled` attribute.
   */
  select(row: FederationChoice): void {
    if (this.greyed(row)) return;
    this.selectedId.set(row.id_site);
  }

  /**
   * Goes back one page when `redirect` is 2. For any other value it resolves to false without
   * navigating, so the page stays.
   */
  override back(): Promise<boolean> {
    return looseEquals(this.redirect, 2) ? this.stack.pop() : Promise.resolve(false);
  }

  /**
   * Passes the whole row, not just its id, under the name `federation` that step 3 reads. With
   * nothing selected it resolves to false and does not navigate.
   */
  next(): Promise<boolean> {
    const row = this.selected();
    if (!row) return Promise.resolve(false);
    return this.stack.push(Affiliation3Page, { federation: row }, FORWARD);
  }
}
