import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { helpBuoyOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { AppInfoPort } from '../../../platform/app-info.port';
import { BrowserPort } from '../../../platform/browser.port';
import { HelpdeskPort } from '../../../platform/helpdesk.port';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { supportCommands, supportWidget } from './support-widget';
import { WhatsSubject, whatsContent, whatsLink, whatsMessage } from './support-whatsapp';

/** The app as the phone names it, for a support message. */
export interface SupportDevice {
  appName: string;
  packageName: string;
  versionCode: string;
  versionNumber: string;
}

/**
 * The support contact: two lines of text over the outside help-desk widget of the member's country,
 * which adds its own launcher and ticket form to the page, filled in with the member's name, e-mail
 * and id. The widget goes when the member leaves.
 */
@Component({
  selector: 'page-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonIcon, TranslatePipe],
  template: `
    <app-screen-header title="support-title" start="back" />
    <ion-content class="ion-padding">
      <section class="intro">
        <ion-icon name="help-buoy-outline" aria-hidden="true" />
        <h1>{{ 'support-text-title' | translate }}</h1>
        <p>{{ 'support-description' | translate }}</p>
      </section>
    </ion-content>
  `,
  styles: `
    .intro {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin-top: 32px;
    }
    .intro ion-icon {
      font-size: 64px;
      color: var(--ion-color-primary);
    }
    .intro h1 {
      font-size: 1.4rem;
      margin: 16px 0 8px;
    }
    .intro p {
      margin: 0;
      color: var(--ion-color-step-600, #555);
    }
  `,
})
export class SupportPage implements OnInit, OnDestroy {
  private readonly helpdesk = inject(HelpdeskPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly user = inject(UserModel);
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly browser = inject(BrowserPort);
  navParams = new NavParams();

  /** The widget id of the member's country (null when none is configured). */
  readonly widgetId = signal<string | null>(null);
  /** The app's name and version, read once on a device. */
  readonly device = signal<SupportDevice | null>(null);

  /** The WhatsApp contact (no control of this version shows it): its text, subjects, choice and message. */
  readonly text = signal('');
  readonly numbers = signal<WhatsSubject[]>([]);
  readonly support_subject = signal<WhatsSubject | null>(null);
  readonly support_msg = signal('');
  readonly sending = signal(false);

  constructor() {
    addIcons({ helpBuoyOutline });
  }

  ngOnInit(): void {
    const widget = supportWidget(store.get(SessionKeys.QRZ_COUNTRY), environment.HELPDESK_WIDGETS);
    this.widgetId.set(widget?.widgetId ?? null);
    if (widget) {
      this.user.set();
      this.helpdesk.open(
        widget,
        supportCommands({
          nome_abreviado: this.user.nome_abreviado(),
          email: this.user.email(),
          id_site: this.user.id_site(),
        }),
      );
    }
    if (this.appInfo.isDevice()) void this.readDevice();
  }

  ionViewWillLeave(): void {
    this.helpdesk.close();
  }

  ngOnDestroy(): void {
    this.helpdesk.close();
  }

  /** Loads the WhatsApp contact's text and subjects. */
  getWhats(): void {
    this.users
      .getWhats()
      .pipe(this.session.answer({ threshold: 0 }))
      .subscribe((registers) => {
        const content = whatsContent(registers);
        this.text.set(content.text);
        this.numbers.set(content.subjects);
      });
  }

  /** Opens the chat with the chosen subject's line, then tells the server what was asked. */
  send(): void {
    const subject = this.support_subject();
    if (!subject || this.sending()) return;
    const message = this.support_msg();
    const device = this.device();
    const phone = this.appInfo.deviceDetails();
    const link = whatsLink(
      environment.CHAT_URL,
      subject,
      whatsMessage(
        {
          nome: this.user.nome(),
          email: this.user.email(),
          id_site: this.user.id_site(),
          model: phone.model,
          os: phone.platform,
          osVersion: phone.osVersion,
          maker: phone.manufacturer,
          versionCode: device?.versionCode,
          versionNumber: device?.versionNumber,
        },
        subject,
        message,
      ),
    );
    if (link) this.browser.openSystem(link);
    this.sending.set(true);
    this.users
      .setWhats(subject.celular, subject.descricao + message)
      .pipe(this.session.answer({ threshold: 0, failed: () => this.sending.set(false) }))
      .subscribe(() => this.sending.set(false));
  }

  private async readDevice(): Promise<void> {
    try {
      const [appName, packageName, versionCode, versionNumber] = await Promise.all([
        this.appInfo.appName(),
        this.appInfo.packageName(),
        this.appInfo.versionCode(),
        this.appInfo.versionNumber(),
      ]);
      this.device.set({ appName, packageName, versionCode, versionNumber });
    } catch {
      this.device.set(null);
    }
  }
}
