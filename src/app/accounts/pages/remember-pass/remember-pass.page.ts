/*
 * Sends a password reminder for the typed user and offers a support chat that opens in the system
 * browser. Sending runs from the canSend check through the login provider to answered, which picks
 * the success modal or an alert; one clean-up function ends the overlay and the busy state on each
 * way out. The chat path is separate: ngOnInit fetches the app's versions in the background, and
 * open puts whatever has arrived by then into the message.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoWhatsapp, mailOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { isEnvelope } from '../../../core/session.service';
import { AppInfoPort } from '../../../platform/app-info.port';
import { BrowserPort } from '../../../platform/browser.port';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { LoginProvider } from '../../providers/login.provider';
import { shownPhone, supportChatAddress } from './support-chat';

/**
 * The older password reminder: a new password by e-mail, and the support desk on WhatsApp for
 * whoever did not receive it.
 */
@Component({
  selector: 'page-remember-pass',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './remember-pass.page.html',
  styleUrl: './remember-pass.page.scss',
})
export class RememberPassPage implements OnInit {
  private readonly logins = inject(LoginProvider);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly appInfo = inject(AppInfoPort);
  private readonly browser = inject(BrowserPort);
  /**
   * Handed to takeUntilDestroyed explicitly, because send runs outside an injection context, where
   * the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The `user` field of the form. */
  readonly user = signal('');
  /**
   * True from the start of a send until its clean-up; canSend reads it, which blocks a second
   * request meanwhile.
   */
  readonly sending = signal(false);
  readonly canSend = computed(() => this.user().trim() !== '' && !this.sending());
  readonly phone = shownPhone(environment.SUPPORT_PHONE);
  /**
   * Both stay empty in a browser, before the lookup ends and when it fails; the message then shows
   * their labels with nothing behind them.
   */
  private versionCode = '';
  private versionNumber = '';

  constructor() {
    // Registers the two icons under their names, so that ion-icon can draw them.
    addIcons({ logoWhatsapp, mailOutline });
  }

  ngOnInit(): void {
    // The version goes into the support message on a phone only.
    const platform = this.appInfo.platform();
    if (platform !== 'android' && platform !== 'ios') return;
    // Promise.all stores both versions together or neither. A failed lookup is swallowed on
    // purpose of the chat: it still opens, with the versions blank.
    void Promise.all([this.appInfo.versionCode(), this.appInfo.versionNumber()])
      .then(([code, number]) => {
        this.versionCode = code;
        this.versionNumber = number;
      })
      .catch(() => undefined);
  }

  send(): void {
    if (!this.canSend()) return;
    this.sending.set(true);
    this.helper.showLoading();
    // The clean-up can run twice for one request: on an answer, next calls it and finalize calls
    // it again at completion. This flag keeps hideLoading to one call per showLoading.
    let shown = true;
    const done = () => {
      if (shown) this.helper.hideLoading();
      shown = false;
      this.sending.set(false);
    };
    // The catch covers an error thrown while the request is being built or subscribed to; a
    // failure of the request itself arrives in the error callback below.
    try {
      // Leaving the page makes takeUntilDestroyed end the stream, and finalize above it still runs
      // the clean-up, so the overlay does not outlive the page.
      this.logins
        .reset(this.user().trim())
        .pipe(finalize(done), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            // Runs before the answer is handled, so the overlay is gone when the modal or the
            // alert appears.
            done();
            this.answered(answer);
          },
          error: () => {
            done();
            this.alert('forgot-pass-send-failed');
          },
        });
    } catch {
      done();
      this.alert('forgot-pass-process-failed');
    }
  }

  /** The WhatsApp row: is the problem a technical one? Only then the chat opens. */
  async presentConfirm(): Promise<void> {
    // The cancel button has no handler, so it just closes the alert.
    await this.helper.showAlert(this.t('message-tittle-filiation'), this.t('support-text'), [
      { text: this.t('not'), role: 'cancel' },
      { text: this.t('support-confirm'), handler: () => this.open() },
    ]);
  }

  /** The support chat in the system browser, told about the device and the app's version. */
  open(): void {
    // The versions come after the spread, so they win over keys of the same name in the device
    // details.
    this.browser.openSystem(
      supportChatAddress(environment.CHAT_URL, environment.SUPPORT_PHONE, {
        ...this.appInfo.deviceDetails(),
        versionCode: this.versionCode,
        versionNumber: this.versionNumber,
      }),
    );
  }

  /** The e-mail went out (status 0 or 1): the "E-mail enviado" result; a refusal says why. */
  private answered(answer: ApiResponse): void {
    if (!isEnvelope(answer)) {
      this.alert('forgot-pass-send-failed');
      return;
    }
    // Number makes '1' count like 1. A status that is no number becomes NaN, fails the comparison
    // and is treated as a refusal.
    if (Number(answer.status_code) <= 1) {
      void this.nav.modal(ModalSuccessPage, { type: 1 });
      return;
    }
    // Trimming only tests for blank words: a description such as '  ' gives null and the general
    // failure text is shown instead.
    const words =
      typeof answer.description === 'string' && answer.description.trim() ? answer.description : null;
    void this.helper.showAlert(this.t('forgot-pass-alert-title'), words ?? this.t('forgot-pass-send-failed'));
  }

  /**
   * Takes a translation key, not a finished text; the server's own words therefore go to showAlert
   * directly.
   */
  private alert(message: string): void {
    void this.helper.showAlert(this.t('forgot-pass-alert-title'), this.t(message));
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
