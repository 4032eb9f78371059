/*
 * Lets the member pick one of the listed languages and save it. Entering the screen sets
 * `language` from the display language, a tap replaces it, and `changeLanguage` stores it, sends
 * it and, once the answer is accepted, switches the display and opens the success modal. `busy`
 * spans that whole course, from the tap to the closed modal or the failure, and blocks a second
 * request meanwhile.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { LanguageService } from '../../../core/translation';
import { UserModel } from '../../../core/user.model';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { UserServiceProvider } from '../../providers/user-service.provider';

/** The two languages a member may choose, in their order on screen. */
export const LANGUAGE_ROWS = [
  { code: 'pt-BR', label: 'language-portuguese' },
  { code: 'es-ES', label: 'language-es' },
] as const;

/**
 * The member's language: stored on the phone at once, and shown once the server has taken it (a
 * refused change shows from the next start).
 */
@Component({
  selector: 'page-change-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './change-language.page.html',
  styleUrl: './change-language.page.scss',
})
export class ChangeLanguagePage implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LanguageService);
  private readonly user = inject(UserModel);

  navParams = new NavParams();
  readonly rows = LANGUAGE_ROWS;
  /** The code of the selected row; a country's own language marks no row until one is tapped. */
  readonly language = signal('');
  /** The change is on its way. */
  readonly busy = signal(false);

  ngOnInit(): void {
    this.markCurrent();
  }

  /**
   * Ionic can keep a page alive in its stack, where `ngOnInit` does not run again. Marking here as
   * well refreshes the selection on each entry and drops a tap that was not saved.
   */
  ionViewWillEnter(): void {
    this.markCurrent();
  }

  /**
   * Anything but a non-empty string is ignored, so a selection can be replaced but not cleared
   * from here.
   */
  select(code: unknown): void {
    if (typeof code === 'string' && code) this.language.set(code);
  }

  changeLanguage(): void {
    const language = this.language();
    // An empty selection, as when no display language is known, sends and stores nothing.
    if (!language || this.busy()) return;
    this.busy.set(true);
    // Nothing below takes this write back. Going from 'pt-BR' to 'es-ES' with a refusal leaves
    // 'es-ES' stored while the screen still shows 'pt-BR'.
    store.set(SessionKeys.QRZ_LANG, language);
    // The subscriber runs only for an answer that `accepted` lets through; `failed` frees the
    // button for another try. `takeUntilDestroyed` gets the reference explicitly, since this runs
    // outside an injection context, and stops a late answer from switching the language after the
    // page is gone.
    this.users
      .changeLanguage(language)
      .pipe(
        this.session.accepted({ threshold: 0, failed: () => this.busy.set(false) }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.changed(language));
  }

  /**
   * Takes the code that was sent rather than reading the signal again: `select` does not look at
   * `busy`, so another row may have been tapped while the request was open.
   */
  private async changed(language: string): Promise<void> {
    this.languages.use(language);
    try {
      this.user.set();
      const modal = await this.nav.modal(ModalSuccessPage, { type: 55, name: this.user.nome_abreviado() });
      await modal.onDidDismiss();
    } finally {
      // Runs after the modal has closed, and also when it could not be opened, so the button does
      // not stay blocked.
      this.busy.set(false);
    }
  }

  private markCurrent(): void {
    // A missing display language becomes '', which matches no row and makes `changeLanguage`
    // return early until a row is tapped.
    this.language.set(this.translate.getCurrentLang() ?? '');
  }
}
