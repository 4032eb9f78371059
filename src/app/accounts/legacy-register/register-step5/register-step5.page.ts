/*
 * Shows the relationship fields of the last step, sends every tap on them to the same search
 * screen, and ends the chain with a success modal. On start it also requests two club lists and
 * the coaches, but the answers go only to the console and change nothing on screen. The one piece
 * of state is `finishing`, which disables the footer button from the tap until the modal begins to
 * close.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Observable } from 'rxjs';
import { Constants } from '../../../core/constants';
import { ApiResponse } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { CoachServiceProvider } from '../../../games/providers/coach-service.provider';
import { RegisterModel } from '../../../shared/models/register.model';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { ClubServiceProvider } from '../../providers/club-service.provider';
import { RegisterSearchPage } from '../../screens';
import { STEP_FRAME } from '../legacy-step';

/** The relationship fields of the last step; each opens the search screen. */
export const RELATION_FIELDS = [
  'field-club-representation',
  'field-club-beach-representation',
  'field-my-coach',
] as const;

/** Last step of the second chain: club and coach. It sends nothing. */
@Component({
  selector: 'page-register-step-5',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [STEP_FRAME, IonList, IonItem, IonLabel],
  template: `
    <app-screen-header title="header-register" start="menu" />
    <ion-content class="ion-padding">
      <app-step-counter [current]="5" [total]="5" />
      <h1 class="heading">{{ 'title-register-step-5-1' | translate }}</h1>
      <ion-list lines="full">
        @for (field of fields; track field) {
          <ion-item button detail="true" [class]="'relation ' + field" (click)="openSearch()">
            <ion-label>{{ field | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <legacy-step-action action="finish" [disabled]="finishing()" (go)="finish()" />
    </ion-footer>
  `,
  styleUrl: '../legacy-register.scss',
})
export class RegisterStep5Page extends RegisterModel implements OnInit {
  private readonly clubs = inject(ClubServiceProvider);
  private readonly coaches = inject(CoachServiceProvider);
  private readonly nav = inject(NavService);

  readonly fields = RELATION_FIELDS;
  readonly finishing = signal(false);

  /**
   * The requests are subscribed separately, so they run side by side and a failure of one leaves
   * the others alone.
   */
  ngOnInit(): void {
    // These lists are only looked at, never shown: no overlay and no alert, whatever they answer.
    this.look('clubs', this.clubs.club(Constants.CLUB_TYPE_NORMAL));
    this.look('beach clubs', this.clubs.club(Constants.CLUB_TYPE_BEACH));
    this.look('coaches', this.coaches.coach({}));
  }

  openSearch(): void {
    // No parameters are passed, so the search screen is not told which field was tapped. `void`
    // marks the navigation promise as deliberately not awaited.
    void this.nav.push(RegisterSearchPage, {}, { animated: true, direction: 'forward' });
  }

  /**
   * The flag is checked and set before the first await, so a second tap in the same moment finds
   * it set and returns. The `finally` clears it even when the modal fails to open; otherwise the
   * button would stay disabled. Such an error still rejects the returned promise.
   */
  async finish(): Promise<void> {
    if (this.finishing()) return;
    this.finishing.set(true);
    try {
      const modal = await this.nav.modal(ModalSuccessPage, { type: 2 });
      // Waits for the start of the closing rather than its end, so the button is released while
      // the modal is still on its way out.
      await modal.onWillDismiss();
    } finally {
      this.finishing.set(false);
    }
  }

  /**
   * Logs how many registers came, counting anything but an array as 0: an answer with status 1 and
   * null registers logs "0 clubs (status 1)". The optional chaining covers an empty answer, whose
   * status is logged as "undefined".
   */
  private look(what: string, request: Observable<ApiResponse>): void {
    request.subscribe({
      next: (answer) => {
        const list = answer?.registers;
        console.log(
          `Register step 5: ${Array.isArray(list) ? list.length : 0} ${what} (status ${String(answer?.status_code)})`,
        );
      },
      // Without an error handler RxJS would report a lost answer as an unhandled error.
      error: () => console.log(`Register step 5: no ${what}`),
    });
  }
}
