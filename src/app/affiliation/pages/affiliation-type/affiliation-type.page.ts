/*
 * Starts a new application by offering the confederation and, where the user's situation allows
 * it, the federations. The targets are requested on every entry and drive the whole template. The
 * confederation button pushes its page straight away with the data at hand. The federation button
 * first asks the server for a suggestion, saves it in the local database and lets its
 * `status_redirect` decide which of two pages opens.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalDatabase } from '../../../core/local-db';
import { looseEquals } from '../../../core/models';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { AffiliationTargets, FederationSuggestion, SUGGESTION_KEY } from '../../models';
import { AffiliationProvider } from '../../providers/affiliation.provider';
import { Affiliation3Page, AffiliationFederationsPage, FederationsPage } from '../../screens';

/** A new application: the confederation, or a federation through the server's suggestion. */
@Component({
  selector: 'page-affiliation-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe, DefaultImageDirective, ScreenHeaderComponent],
  template: `
    <app-screen-header title="header-affiliation" />
    <ion-content class="ion-padding">
      @if (targets(); as t) {
        <h1 class="heading">{{ t.texto }}</h1>
        <img class="confederation" [src]="t.confederacao?.url_avatar" default="assets/imgs/default.jpg" alt="" />
        <ion-button class="confederation" expand="block" [disabled]="greyed(t.confederacao?.disabled)" (click)="confederation(t)">{{
          'affiliation-btn-1' | translate
        }}</ion-button>
        @if (useFederations()) {
          <div class="grid">
            @for (federation of t.federacoes ?? []; track $index) {
              <img [class.greyed]="greyed(federation?.disabled)" [src]="federation?.url_avatar" default="assets/imgs/default.jpg" alt="" />
            }
          </div>
          @if (t.federacoes) {
            <ion-button class="federation" expand="block" fill="outline" (click)="federation()">{{
              'affiliation-btn-2' | translate
            }}</ion-button>
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .heading {
      font-size: 1.15rem;
      text-align: center;
    }
    img.confederation {
      display: block;
      margin: 16px auto;
      width: 120px;
      height: 120px;
      object-fit: contain;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 8px;
      margin: 16px 0;
      img {
        width: 100%;
        aspect-ratio: 1;
        object-fit: contain;
      }
      img.greyed {
        filter: grayscale(1);
        opacity: 0.5;
      }
    }
  `,
})
export class AffiliationTypePage {
  private readonly provider = inject(AffiliationProvider);
  private readonly session = inject(SessionService);
  private readonly db = inject(LocalDatabase);
  private readonly user = inject(UserModel);
  private readonly stack = ownStack();
  readonly targets = signal<AffiliationTargets | null>(null);
  /**
   * True from a tap on the federation button until its request ends; taps in between are dropped,
   * so one tap cannot lead to two pushes.
   */
  private asking = false;

  /**
   * Also runs on the way back from a pushed page. Targets already shown stay until a usable answer
   * replaces them.
   */
  ionViewWillEnter(): void {
    this.provider
      .types()
      .pipe(this.session.answer<AffiliationTargets | null>({ threshold: 1 }))
      .subscribe((targets) => {
        // A null or non-object answer is ignored; on a first entry the content area then stays
        // empty below the header.
        if (targets && typeof targets === 'object') this.targets.set(targets);
      });
  }

  /**
   * Serves both the disabled state of the confederation button and the greyed federation pictures.
   * Where the confederation is missing, the template passes undefined.
   */
  greyed(flag: unknown): boolean {
    return looseEquals(flag, 1);
  }

  /** Read at display time. */
  useFederations(): boolean {
    // Called from the template instead of being copied at creation, so a situation that changes
    // later counts at the next rendering. Without a situation the federations stay hidden.
    return looseEquals(this.user.user_situation()?.utilizar_fed, 1);
  }

  /**
   * Hands on just the site id and the picture, not the whole target. If the confederation is
   * missing, the push still happens with both fields undefined.
   */
  confederation(targets: AffiliationTargets): Promise<boolean> {
    const c = targets.confederacao;
    return this.stack.push(Affiliation3Page, { federation: { id_site: c?.id_site, url_avatar: c?.url_avatar } }, FORWARD);
  }

  federation(): void {
    if (this.asking) return;
    this.asking = true;
    this.provider
      .suggestion()
      .pipe(this.session.answer<FederationSuggestion | null>({ threshold: 1 }))
      .subscribe({
        next: (suggestion) => {
          // A null answer turns into an empty object, so `status_redirect` reads as undefined and
          // the flow goes on to `FederationsPage`.
          const shown = suggestion && typeof suggestion === 'object' ? suggestion : {};
          // Not awaited, and a failed write is swallowed: saving the suggestion must not hold up
          // or prevent the navigation.
          void this.db.set(SUGGESTION_KEY, shown).catch(() => undefined);
          const redirect = shown.status_redirect;
          // A redirect of 2 opens `AffiliationFederationsPage`; 1, a missing value or anything
          // else opens `FederationsPage`. The raw value travels along as a parameter.
          void this.stack.push(
            looseEquals(redirect, 2) ? AffiliationFederationsPage : FederationsPage,
            { redirect },
            FORWARD,
          );
        },
        // Released on completion and on error rather than in `next`, so a request that ends
        // without delivering a value also frees the button.
        complete: () => (this.asking = false),
        error: () => (this.asking = false),
      });
  }
}
