/*
 * Shows the app's version on a device and starts the actions of the settings list. On a device
 * ngOnInit() begins four independent reads, whose results reach the `device` signal in one update,
 * and `showVersion` follows from it; in a browser the signal keeps its blank start value. Password
 * and language changes are pushed as screens, the terms open as a modal, and logging out or
 * cancelling the account is handed to AccountActions, whose state signals the page exposes as its
 * own.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  closeCircleOutline,
  documentTextOutline,
  keyOutline,
  languageOutline,
  logOutOutline,
} from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { AppInfoPort } from '../../../platform/app-info.port';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { TermsPage } from '../../../shell/providers/privacy-policy.provider';
import { AccountActions } from '../../providers/account-actions';
import { ChangeLanguagePage, ChangePassPage } from '../../screens';

/** The four values a phone build tells about itself; the browser build knows none. */
export interface DeviceValues {
  AppName: string;
  PackageName: string;
  VersionCode: string;
  VersionNumber: string;
}

const NO_VALUES: DeviceValues = { AppName: '', PackageName: '', VersionCode: '', VersionNumber: '' };

/**
 * The settings: the app's version, the password and language changes, the privacy-policy terms,
 * logging out and cancelling the account.
 */
@Component({
  selector: 'page-config',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe],
  templateUrl: './config.page.html',
  styleUrl: './config.page.scss',
})
export class ConfigPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly appInfo = inject(AppInfoPort);
  private readonly actions = inject(AccountActions);

  navParams = new NavParams();
  readonly device = signal<DeviceValues>(NO_VALUES);
  /** The version block shows once any of the four values is known. */
  readonly showVersion = computed(() => Object.values(this.device()).some((value) => !!value));
  /**
   * The same signals that AccountActions holds, not copies, so a change of state there shows here
   * at once.
   */
  readonly leaving = this.actions.leaving;
  readonly cancelling = this.actions.cancelling;
  /** The terms modal is opening. */
  readonly openingTerms = signal(false);

  constructor() {
    // An icon can be used by name only once it is registered, so this happens before the template
    // renders.
    addIcons({ keyOutline, languageOutline, documentTextOutline, logOutOutline, closeCircleOutline });
  }

  ngOnInit(): void {
    if (this.appInfo.isDevice()) void this.readDevice();
  }

  private async readDevice(): Promise<void> {
    // Turns a rejected or missing value into ''. Promise.all() would otherwise reject as a whole:
    // with a failed version code, a version number '2.3.0' would be lost too.
    const read = (value: Promise<string>) => value.then((text) => text ?? '').catch(() => '');
    // Names and reads are matched by position, so the two orders must change together.
    const [AppName, PackageName, VersionCode, VersionNumber] = await Promise.all([
      read(this.appInfo.appName()),
      read(this.appInfo.packageName()),
      read(this.appInfo.versionCode()),
      read(this.appInfo.versionNumber()),
    ]);
    this.device.set({ AppName, PackageName, VersionCode, VersionNumber });
  }

  changePassword(): void {
    void this.nav.push(ChangePassPage, {}, { animated: true, direction: 'forward' });
  }

  changeLanguage(): void {
    void this.nav.push(ChangeLanguagePage, {}, { animated: true, direction: 'forward' });
  }

  /** The privacy-policy terms as a modal; accepting or declining there works as in the gate. */
  async terms(): Promise<void> {
    // A second tap ends here until the modal() call of the first one has settled.
    if (this.openingTerms()) return;
    this.openingTerms.set(true);
    try {
      await this.nav.modal(TermsPage, {});
    } finally {
      // Also reached when modal() rejects; the entry would otherwise ignore taps for as long as
      // the page lives.
      this.openingTerms.set(false);
    }
  }

  logout(): void {
    void this.actions.logout();
  }

  cancelAccount(): void {
    void this.actions.cancelAccount();
  }
}
