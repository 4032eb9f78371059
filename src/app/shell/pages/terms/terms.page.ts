import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { PolicyTerm, PrivacyPolicyProvider, TermsAnswer } from '../../providers/privacy-policy.provider';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';

export const TERMS_TOAST_MS = 2000;

/** The privacy policy's terms: the member accepts them all or leaves the session. */
@Component({
  selector: 'page-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ServerMarkupDirective,
    ScreenHeaderComponent,
    IonToolbar,
    IonContent,
    IonText,
    IonFooter,
    IonButton,
    TranslatePipe,
    ExpandableComponent,
  ],
  template: `
    <app-screen-header title="terms-privacy-heading" start="none" />
    <ion-content class="ion-padding">
      <ion-text>
        <p class="note">{{ 'terms-privacy-note' | translate }}</p>
      </ion-text>
      @if (terms()?.length) {
        @for (term of terms(); track $index) {
          <expandable class="term" [title]="term.descricao" icon="chevron-down" [general]="true">
            <div class="term-text" [serverMarkup]="term.texto"></div>
          </expandable>
        }
      } @else if (failed()) {
        <ion-text color="medium">
          <p class="empty">{{ 'terms-privacy-unavailable' | translate }}</p>
        </ion-text>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        @if (readOnly) {
          <ion-button class="close" expand="block" (click)="close()">{{
            'btn-close' | translate
          }}</ion-button>
        } @else {
          <div class="actions">
            <ion-button class="decline" fill="outline" color="medium" [disabled]="busy()" (click)="decline()">
              {{ 'terms-privacy-new-decline' | translate }}
            </ion-button>
            <ion-button class="accept" color="primary" [disabled]="busy()" (click)="accept()">
              {{ 'terms-privacy-new-accept' | translate }}
            </ion-button>
          </div>
        }
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .note {
      margin: 0 0 16px;
      line-height: 1.4;
    }
    .empty {
      text-align: center;
      margin-top: 24px;
    }
    .term-text {
      padding: 12px 16px;
      font-size: 0.95em;
      line-height: 1.45;
    }
    .actions {
      display: flex;
      gap: 8px;
      padding: 0 8px;
    }
    .actions ion-button {
      flex: 1;
    }
  `,
})
export class TermsPage implements OnInit {
  private readonly policy = inject(PrivacyPolicyProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  navParams = new NavParams<{ privacyPolicyAccepted?: unknown; readOnly?: boolean }>();
  /**
   * Opened by a person without a session (the sign-up's terms link): only read, closed with no
   * answer; accepting or declining there would end a session that does not exist and lose the form.
   */
  readOnly = false;
  /** The sections, absent until loaded. */
  readonly terms = signal<PolicyTerm[] | undefined>(undefined);
  /** Nothing sets it: the gate never closes without an answer of the member. */
  readonly accepted = false;
  /** The terms could not be loaded. */
  readonly failed = signal(false);
  /** An acceptance or a decline is on its way. */
  readonly busy = signal(false);

  constructor() {
    addIcons({ chevronDown });
  }

  ngOnInit(): void {
    this.readOnly = this.navParams.get('readOnly') === true;
    // The terms show whatever the answer's status, which the answer path would refuse: this load
    // keeps its own handlers.
    this.helper.showLoading();
    this.policy.getTerms().subscribe({
      next: (res) => {
        this.terms.set(res.registers ?? undefined);
        this.helper.hideLoading();
      },
      error: () => {
        this.failed.set(true);
        this.session.requestFailed();
      },
    });
  }

  /** Accepts every listed term; only an answer with status 0 closes the gate. */
  accept(): void {
    const terms = this.terms();
    if (!terms || this.busy()) return;
    const ids = terms.map((term) => term.id_politica);
    this.busy.set(true);
    // A failed request gives the buttons back without an alert, which the answer path would show.
    this.policy.acceptPrivacyPolicy(1, ids).subscribe({
      next: (res) => {
        this.busy.set(false);
        this.afterAccept(res);
      },
      error: () => this.busy.set(false),
    });
  }

  private afterAccept(res: ApiResponse): void {
    if (Number(res.status_code) !== 0) {
      void this.session.descriptionAlert(res);
      return;
    }
    if (res.registration) store.setJson(SessionKeys.CURRENT_USER_SITUATION, res.registration);
    void this.close({ accepted: true });
    void this.toasts
      .create({
        message: this.translate.instant('terms-privacy-message'),
        duration: TERMS_TOAST_MS,
        position: 'bottom',
      })
      .then((toast) => toast.present());
  }

  /** Refuses the terms: the session ends and the login screen becomes the root. */
  decline(): void {
    if (this.busy()) return;
    this.busy.set(true);
    this.policy.endSession(
      () => void this.close({ accepted: false }),
      () => this.busy.set(false), // a failed logout keeps the modal open for another try
    );
  }

  close(answer?: TermsAnswer): Promise<boolean> {
    return this.modals.dismiss(answer);
  }
}
