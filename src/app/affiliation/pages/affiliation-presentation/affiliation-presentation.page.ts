/*
 * Loads the menu of affiliation kinds once, when the page is created, and shows each permitted
 * kind as a button. The template has three states: the menu once `menu` holds a value, otherwise
 * the failure widget while `failed` is set, otherwise the spinner. The widget's retry runs `load`
 * again. Choosing a kind writes it to storage and then pushes the list of affiliations.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { isSet } from '../../../core/form-body';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { AFFILIATION_TYPE_KEY, store } from '../../../core/storage';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { LoadFailedComponent } from '../../../shared/widgets/load-failed/load-failed.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { AffiliationPresentation, AffiliationTypeOption } from '../../models';
import { AffiliationProvider } from '../../providers/affiliation.provider';
import { AffiliationPage } from '../../screens';

/** The way into the affiliations: the member picks the kind of affiliation, remembered for the later calls. */
@Component({
  selector: 'page-affiliation-presentation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonSpinner,
    TranslatePipe,
    ServerMarkupDirective,
    ScreenHeaderComponent,
    LoadFailedComponent,
  ],
  template: `
    <app-screen-header title="header-affiliation" />
    <ion-content class="ion-padding">
      @if (menu(); as m) {
        @if (m.texto) {
          <div class="text" [serverMarkup]="m.texto"></div>
        }
        @for (option of options(); track $index) {
          @if (flag(option.show)) {
            <ion-button
              class="kind"
              expand="block"
              [disabled]="flag(option.disabled)"
              (click)="choose(option)"
              >{{ option.description }}</ion-button
            >
          }
        }
      } @else if (failed()) {
        <app-load-failed (retry)="load()" />
      } @else {
        <div class="spinner"><ion-spinner [attr.aria-label]="'loading' | translate" /></div>
      }
    </ion-content>
  `,
  styles: `
    .spinner {
      display: flex;
      justify-content: center;
      align-items: center;
      height: 100%;
    }
    .text {
      margin-bottom: 16px;
    }
    ion-button.kind {
      margin-bottom: 12px;
    }
  `,
})
export class AffiliationPresentationPage implements OnInit {
  private readonly provider = inject(AffiliationProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  navParams = new NavParams();
  readonly menu = signal<AffiliationPresentation | null>(null);
  readonly options = signal<AffiliationTypeOption[]>([]);
  readonly failed = signal(false);

  ngOnInit(): void {
    this.load();
  }

  /** Once per creation, under its own spinner; a failure shows its error state in the spinner's place. */
  load(): void {
    // On a retry `menu` is still null, so clearing this flag is what brings the spinner back.
    this.failed.set(false);
    this.provider
      .getPresentationMenu()
      .pipe(
        this.session.answer<AffiliationPresentation | null>({
          threshold: 1,
          loading: false,
          failed: () => this.failed.set(true),
        }),
      )
      .subscribe((registers) => {
        // An accepted answer can still carry null registers, as with status 0 and `registers:
        // null`. Without this branch neither signal would be set and the spinner would stay.
        if (!registers || typeof registers !== 'object') {
          this.failed.set(true);
          return;
        }
        // A missing or malformed list becomes an empty one, and null items are dropped because the
        // template reads `option.show` on each item.
        this.options.set(Array.isArray(registers.types) ? registers.types.filter((t) => !!t) : []);
        this.menu.set(registers);
      });
  }

  /**
   * Flags arrive as booleans, numbers or text. `true` counts as on at once; '0' and 'false' are
   * ruled out by hand because both are non-empty strings.
   */
  flag(value: unknown): boolean {
    return value === true || (isSet(value) && value !== '0' && value !== 'false');
  }

  /**
   * Checks the flag again besides the button's own disabled state, so a direct call for a disabled
   * option stores nothing, pushes nothing and resolves to false.
   */
  choose(option: AffiliationTypeOption): Promise<boolean> {
    if (this.flag(option.disabled)) return Promise.resolve(false);
    // Written before the push, so the next page already finds the new kind in storage. A missing
    // kind is stored as an empty string, not as the text 'undefined'.
    store.set(AFFILIATION_TYPE_KEY, String(option.affiliationType ?? ''));
    return this.stack.push(AffiliationPage, {}, FORWARD);
  }
}
