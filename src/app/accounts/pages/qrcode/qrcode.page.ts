/*
 * Holds the screen's state in signals that the server's answers fill, and sends the scan and the
 * confirmation. On opening, the own card is requested while the position and the device id are
 * fetched in the background; values that have not arrived go out as empty text. A scan passes
 * through the scanner, the server and scanOutcome, and show puts the result in data_player,
 * content or error. From content the computed signals derive the options and the confirm button's
 * state, and confirmQR hands an answered action to confirmed, which shows its words and may
 * navigate on.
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, qrCodeOutline, scanOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { ModalController } from '../../../core/modal-controller';
import { UserRecord } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService, isRecord } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { AppInfoPort } from '../../../platform/app-info.port';
import { BarcodeScannerPort } from '../../../platform/barcode.port';
import { PositionPort } from '../../../platform/position.port';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { SuccessPictureComponent } from '../../../shared/widgets/success-picture/success-picture.component';
import { TournamentInternalPage } from '../../../tournaments/screens';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ownCodeImage } from './qr-image';
import {
  QrAction,
  QrAffiliation,
  QrCard,
  QrCardRow,
  QrMemberCard,
  QrOption,
  QrRefusal,
} from './qrcode.models';
import {
  actionOptions,
  actionTournament,
  affiliationPeriod,
  confirmDisabled,
  scanOutcome,
  wireText,
} from './qrcode.rules';

/** Keys of the last position obtained, kept as number texts. */
export const POSITION_KEYS = { latitude: 'lat', longitude: 'long' } as const;

/**
 * The member's QR codes, a modal of the side menu: the own card with its code, and a scanner whose
 * codes the server reads: another member's card, an action to confirm (a check-in ends on the
 * tournament's page with its presence list) or a refusal.
 */
@Component({
  selector: 'page-qrcode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    EmptyStateComponent,
    SuccessPictureComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    DefaultImageDirective,
    ServerMarkupDirective,
  ],
  templateUrl: './qrcode.page.html',
  styleUrl: './qrcode.page.scss',
})
export class QrcodePage implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavService);
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly position = inject(PositionPort);
  private readonly appInfo = inject(AppInfoPort);
  /**
   * Passed to takeUntilDestroyed by hand, since the calls run outside an injection context, where
   * it could not find the DestroyRef itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  navParams = new NavParams();

  /** The signed-in member as stored when the screen opened. */
  readonly user = signal<UserRecord | null>(null);
  /** The own card's text while the own card shows. */
  readonly qrcode = signal<string | null>(null);
  /**
   * The same text as qrcode, but a scan does not clear it, so draw can still tell whether its
   * picture belongs to the current code.
   */
  readonly createdCode = signal<string | null>(null);
  readonly profile = signal<QrCard['fields'] | null>(null);
  /** The own code as a picture. */
  readonly qrImage = signal<string | null>(null);
  /** The own card could not be had. */
  readonly cardFailed = signal(false);

  /**
   * At most one of data_player, content and error is non-null: show sets one and empties the other
   * two, and confirmed empties all three.
   */
  readonly data_player = signal<QrMemberCard | null>(null);
  readonly content = signal<QrAction | null>(null);
  readonly error = signal<QrRefusal | null>(null);
  readonly success = signal<string | null>(null);
  /**
   * Null means no choice. Ids are compared as text, so 7 and "7" count as the same option.
   */
  readonly selectedForm = signal<QrOption['id'] | null>(null);

  /**
   * Gate for confirming: confirmQR sends nothing while this is false.
   */
  readonly gps = signal(false);
  /**
   * Null until ionViewWillEnter obtains a finite pair.
   */
  private latitude: number | null = null;
  private longitude: number | null = null;
  private uniqueID: string | null = null;

  /** In flight: a scan's reading and a confirmation each keep their button until answered. */
  readonly scanning = signal(false);
  readonly confirming = signal(false);

  /**
   * Rows without a value to show are dropped: a valor of 0 becomes "0" and stays, while null, an
   * object or an empty text goes. A cadastro that is not a list gives no rows.
   */
  readonly rows = computed(() => {
    const rows = this.profile()?.cadastro;
    return Array.isArray(rows)
      ? rows.filter((row: QrCardRow) => isRecord(row) && wireText((row as QrCardRow).valor) !== '')
      : [];
  });
  readonly options = computed(() => actionOptions(this.content()));
  readonly affiliations = computed(() => {
    const list = this.data_player()?.filiacoes;
    return Array.isArray(list) ? list.filter((item): item is QrAffiliation => isRecord(item)) : [];
  });
  /**
   * Also true while a confirmation is in flight, which blocks a second tap. With bt_confirm 1,
   * type 4 stays off until an option is chosen, while type 3 can be confirmed at once.
   */
  readonly confirmOff = computed(() => {
    const content = this.content();
    return !content || this.confirming() || confirmDisabled(content, this.selectedForm());
  });

  /**
   * A member because the template can call the component's members but not an imported function.
   */
  readonly period = affiliationPeriod;

  constructor() {
    addIcons({ alertCircleOutline, qrCodeOutline, scanOutline });
  }

  /**
   * A stored user that is not a record counts as none. The coordinates are still null when
   * generateQR runs, so this first request carries two empty texts.
   */
  ngOnInit(): void {
    const user = store.getJson<UserRecord>(SessionKeys.CURRENT_USER);
    this.user.set(isRecord(user) ? user : null);
    this.data_player.set(null);
    this.generateQR();
    this.verify();
    // A missing, empty or failed device id leaves uniqueID null, and the screen works on without
    // it.
    this.appInfo
      .deviceId()
      .then((id) => (this.uniqueID = typeof id === 'string' && id ? id : null))
      .catch(() => undefined);
  }

  /** Whether a position can be had at all. */
  private verify(): void {
    // The coordinates are dropped here: success or failure alone sets gps, and ionViewWillEnter
    // keeps the numbers.
    this.position
      .current()
      .then(() => this.gps.set(true))
      .catch(() => this.gps.set(false));
  }

  /** Each entry asks the position afresh. */
  ionViewWillEnter(): void {
    this.position
      .current()
      .then(({ latitude, longitude }) => {
        // NaN or a missing coordinate is thrown into the catch below, which turns gps off and
        // leaves the coordinates held and stored so far untouched.
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('no position');
        this.latitude = latitude;
        this.longitude = longitude;
        store.set(POSITION_KEYS.latitude, String(latitude));
        store.set(POSITION_KEYS.longitude, String(longitude));
        this.gps.set(true);
      })
      .catch(() => this.gps.set(false));
  }

  /** The own card; asked at once, before a position has arrived. */
  generateQR(): void {
    this.cardFailed.set(false);
    this.users
      .generateCode(wireText(this.latitude), wireText(this.longitude))
      .pipe(
        this.session.answer<QrCard>({ threshold: 1, failed: () => this.cardFailed.set(true) }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((card) => {
        const text = isRecord(card) && typeof card.string_qrcode === 'string' ? card.string_qrcode : '';
        // An answer without a text to encode counts as a failed card, even though the call itself
        // succeeded.
        if (!text) return this.cardFailed.set(true);
        this.qrcode.set(text);
        this.createdCode.set(text);
        this.profile.set(isRecord(card.fields) ? card.fields : null);
        void this.draw(text);
      });
  }

  /**
   * Takes a text from the scanner, has the server read it and passes the answer to show. A
   * cancelled scan, a scanner failure or an empty text returns before anything on the screen
   * changes.
   */
  async qrscanner(): Promise<void> {
    if (this.scanning()) return;
    let text = '';
    try {
      const result = await this.scanner.scan(this.translate.instant('qr-code-scan-prompt'));
      if (result.cancelled) return;
      text = typeof result.text === 'string' ? result.text : '';
    } catch {
      return; // the scanner's own failure ends the scan
    }
    if (!text) return;
    // Raised just before the call; finalize lowers it on completion, on an error and when the page
    // is destroyed, so a failed call does not leave the button locked.
    this.scanning.set(true);
    this.users
      .checkQRCode(text, wireText(this.latitude), wireText(this.longitude), wireText(this.uniqueID))
      .pipe(
        this.session.answer({ threshold: 1 }),
        finalize(() => this.scanning.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((registers) => this.show(registers));
  }

  /** A tap on an option's badge chooses it; a tap on the chosen one clears the choice. */
  choose(option: QrOption): void {
    this.selectedForm.update((chosen) =>
      chosen !== null && String(chosen) === String(option.id) ? null : option.id,
    );
  }

  /**
   * Compares as choose does, so the badge marked as chosen is the one a further tap clears.
   */
  isChosen(option: QrOption): boolean {
    const chosen = this.selectedForm();
    return chosen !== null && String(chosen) === String(option.id);
  }

  /**
   * Checks confirmOff again instead of relying on the button, then sends the action's own
   * parameters with the choice, the position and the device id.
   */
  confirmQR(): void {
    const content = this.content();
    if (!content || this.confirmOff()) return;
    // Without a position nothing is sent: the alert is opened without waiting for it, and the
    // modal closes.
    if (!this.gps()) {
      void this.helper.showAlert(
        this.translate.instant('message-error-title'),
        this.translate.instant('message-error-qrcode-gps'),
      );
      this.close();
      return;
    }
    // This also turns confirmOff on, so a second call stops at the guard above until finalize
    // lowers the flag.
    this.confirming.set(true);
    const parameters = isRecord(content.parameters) ? content.parameters : {};
    const selected = this.selectedForm();
    this.users
      .confirmCode(
        parameters,
        wireText(selected),
        wireText(this.latitude),
        wireText(this.longitude),
        wireText(this.uniqueID),
      )
      .pipe(
        this.session.answer<{ description?: unknown } | null>({ threshold: 1 }),
        finalize(() => this.confirming.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((registers) => void this.confirmed(content, registers));
  }

  close(): void {
    void this.modals.dismiss({ image: null });
  }

  /**
   * The own card gives way to every scan result, even one of kind "nothing". createdCode and
   * qrImage keep their values.
   */
  private show(registers: unknown): void {
    this.qrcode.set(null);
    const outcome = scanOutcome(registers);
    switch (outcome.kind) {
      case 'member':
        this.data_player.set(outcome.player);
        this.content.set(null);
        this.error.set(null);
        break;
      case 'action':
        this.content.set(outcome.content);
        // A choice belongs to the action it was made on.
        this.selectedForm.set(null);
        this.data_player.set(null);
        this.error.set(null);
        break;
      case 'refusal':
        this.error.set(outcome.error);
        this.content.set(null);
        this.data_player.set(null);
        break;
    }
  }

  /**
   * Works on the action that was sent, passed as an argument, because the content signal is
   * emptied here. With parameters { id_torneio: "301" } the tournament is "301"; without a valid
   * id the method ends after showing the text.
   */
  private async confirmed(content: QrAction, registers: { description?: unknown } | null): Promise<void> {
    const tournament = actionTournament(content);
    const words =
      isRecord(registers) && typeof registers.description === 'string' ? registers.description : '';
    // The server's description comes first; a missing or empty one falls back to the translated
    // title.
    this.success.set(words || this.translate.instant('message-success-title'));
    this.error.set(null);
    this.content.set(null);
    this.data_player.set(null);
    // An accepted action that names no tournament only shows its text.
    if (tournament === null) return;
    // The order matters: the stack is first cut back to its root, then the tournament's page is
    // pushed, and the modal closes last, with that page already in place.
    await this.nav.popToRoot();
    await this.nav.push(TournamentInternalPage, { tournament_id: tournament, goToPresenceList: true });
    this.close();
  }

  private async draw(text: string): Promise<void> {
    // A failed drawing gives null instead of an unhandled rejection. Drawing is asynchronous, so a
    // picture finished after a newer code arrived is discarded by the comparison below.
    const image = await ownCodeImage(text).catch(() => null);
    if (this.createdCode() === text) this.qrImage.set(image);
  }
}
