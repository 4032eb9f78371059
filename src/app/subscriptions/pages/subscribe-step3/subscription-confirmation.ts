import { Directive, OnDestroy, OnInit, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, Subscription, takeUntil, timeout, timer } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService, isExpired } from '../../../core/session.service';
import {
  CartProvider,
  SubscriptionCheck,
  SubscriptionCheckEntry,
} from '../../../financial/providers/cart.provider';
import { StepsModel } from '../../../shared/models/steps.model';
import { Id, TournamentRecord } from '../../../tournaments/models';
import { ownStack } from '../../../core/nav.service';
import { RELOAD_TOURNAMENTS, escapeHtml } from '../../subscription-nav';

/** A category offered for subscription by "/tournament/inscriptionCategory". */
export interface SubscriptionCategoryChoice {
  id_categoria: Id;
  /** 1 singles, 2 pairs, 3 teams; compared loosely. */
  tipo_categoria?: number | string | null;
  description?: string | null;
  message?: string | null;
  disabled?: number | string | null;
}

/** The keys of a check's `detail` as shown: whole numbers first in rising order, then the others as received. */
export function displayOrder(detail: Record<string, unknown> | null | undefined): string[] {
  if (!detail || typeof detail !== 'object') return [];
  const keys = Object.keys(detail);
  const numeric = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => !/^\d+$/.test(key))];
}

/** An entry is refused when its `status_code` is the number 1 (the text "1" does not count). */
export function isRefused(entry: SubscriptionCheckEntry | null | undefined): boolean {
  return entry?.status_code === 1;
}

/**
 * The body of the refusal alert of a purchase: one paragraph per entry, its name (escaped) and its
 * message (sanitised markup).
 */
export function refusalMarkup(
  check: SubscriptionCheck | null,
  order: string[],
  sanitize: (markup: string) => string,
): string {
  return order
    .map((key) => {
      const entry = check?.detail?.[key];
      return `<p><strong>${escapeHtml(entry?.nome_completo)}:</strong> ${sanitize(entry?.message ?? '')}</p>`;
    })
    .join('');
}

/**
 * The confirmation step of the subscription wizard (a player's or a team's entry): validates the
 * entry 100 ms after the screen loads under its own overlay (a wait text after 10 s, given up after
 * 30 s), shows the check, and buys the entry on "btn-action-finish". Leaving the screen stops a
 * validation still running.
 */
@Directive()
export abstract class SubscriptionConfirmation extends StepsModel implements OnInit, OnDestroy {
  protected readonly cart = inject(CartProvider);
  protected readonly helper = inject(HelperProvider);
  protected readonly session = inject(SessionService);
  protected readonly nav = inject(NavService);
  protected readonly events = inject(EventBus);
  protected readonly translate = inject(TranslateService);
  private readonly loadings = inject(LoadingController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly popScreen = ownStack().pop;

  navParams = new NavParams();
  override current = 3;
  tournament?: TournamentRecord;
  category?: SubscriptionCategoryChoice;
  /** The check shown, and the keys of its `detail` in display order. */
  check: SubscriptionCheck | null = null;
  order: string[] = [];
  inscriptionValid = false;
  /** A purchase is in flight (or done): the finish button stays disabled. */
  buying = false;
  bought = false;
  firstTimeoutDuration = 10000;
  finalTimeoutDuration = 30000;

  private readonly cancelSignal = new Subject<void>();
  private left = false;
  private validationStarted = false;
  private startDelay?: ReturnType<typeof setTimeout>;
  private overlay?: Promise<HTMLIonLoadingElement>;
  private waitTimer?: Subscription;

  /** The `tennis_player` of the entry. */
  protected abstract player(): Id;
  /** The partner of a pair entry. */
  protected partner(): Id | null | undefined {
    return undefined;
  }
  /** After a validation answer with a check. */
  protected checked(): void {
    /* the team screen builds its header */
  }
  /** The follow-up of a purchase. */
  protected abstract purchased(check: SubscriptionCheck | null): void;
  /** Reads the screen's own navigation parameters. */
  protected readParams(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
  }

  get canFinish(): boolean {
    return this.inscriptionValid && !this.buying && !this.bought;
  }

  ngOnInit(): void {
    this.readParams();
    this.overlay = this.loadings.create({
      spinner: null,
      cssClass: 'loader-zq',
      message: this.overlayMarkup(false),
    });
    this.startDelay = setTimeout(() => this.validate(), 100);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** Sends the validation, limited to `finalTimeoutDuration`, under the screen's own overlay. */
  validate(): void {
    if (this.left || this.validationStarted) return;
    this.validationStarted = true;
    const overlay = this.presentOverlay();
    this.waitTimer = timer(this.firstTimeoutDuration)
      .pipe(takeUntil(this.cancelSignal))
      .subscribe(() => void overlay.then((o) => (o.message = this.overlayMarkup(true))));
    this.cart
      .validateSubscription(
        this.tournament?.id_torneio as Id,
        this.category?.id_categoria as Id,
        this.player(),
        this.partner(),
      )
      .pipe(timeout(this.finalTimeoutDuration), takeUntil(this.cancelSignal))
      .subscribe({
        next: (res) => {
          this.endValidation();
          this.validated(res);
        },
        error: () => {
          this.endValidation();
          void this.popScreen();
          void this.helper.showAlert(
            this.translate.instant('subscribe-request-failed-title'),
            this.translate.instant('subscribe-request-failed-text'),
          );
        },
      });
  }

  /** "btn-action-finish": buys the entry with the fields of the validation. */
  finish(): void {
    if (!this.canFinish) return;
    this.buying = true;
    this.helper.showLoading();
    this.events.publish(RELOAD_TOURNAMENTS, true);
    this.cart
      .insertSubscription(
        this.tournament?.id_torneio as Id,
        this.category?.id_categoria as Id,
        this.player(),
        this.partner(),
      )
      .subscribe({
        next: (res) => {
          this.buying = false;
          this.helper.hideLoading();
          if (isExpired(res)) {
            void this.session.expiredSessionReset();
            return;
          }
          this.takeCheck(res.registers);
          const code = Number(res.status_code);
          if (code === 0) {
            this.bought = true;
            this.purchased(res.registers);
          } else if (code === 1) {
            const message = refusalMarkup(
              this.check,
              this.order,
              (markup) => this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '',
            );
            void this.helper.showAlert(this.translate.instant('subscribes'), message);
          } else {
            void this.session.genericFailureAlert();
          }
        },
        error: () => {
          this.buying = false;
          this.session.requestFailed();
        },
      });
  }

  entry(key: string): SubscriptionCheckEntry | undefined {
    return this.check?.detail?.[key] ?? undefined;
  }

  readonly isRefused = isRefused;

  private validated(res: ApiResponse<SubscriptionCheck | null>): void {
    if (isExpired(res)) {
      void this.session.expiredSessionReset();
      return;
    }
    this.takeCheck(res.registers);
    const code = Number(res.status_code);
    this.inscriptionValid = code === 0;
    if (code !== 0 && code !== 1) void this.session.genericFailureAlert();
  }

  private takeCheck(check: SubscriptionCheck | null | undefined): void {
    if (!check) return;
    this.check = check;
    this.order = displayOrder(check.detail);
    if (check.detail) this.checked();
  }

  /** The cancel signal, once: stops the delay, the wait timer and a pending validation. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    clearTimeout(this.startDelay);
    this.cancelSignal.next();
    this.cancelSignal.complete();
    if (this.validationStarted) {
      this.helper.hideLoading();
      void this.overlay?.then((o) => o.dismiss());
    } else {
      void this.overlay?.then((o) => o.remove());
    }
  }

  private endValidation(): void {
    this.waitTimer?.unsubscribe();
    void this.overlay?.then((o) => o.dismiss());
  }

  private presentOverlay(): Promise<HTMLIonLoadingElement> {
    const shown = (this.overlay as Promise<HTMLIonLoadingElement>).then(async (o) => {
      await o.present();
      return o;
    });
    // Dismissals wait for the presentation, so an early answer never leaves the overlay up.
    this.overlay = shown;
    return shown;
  }

  private overlayMarkup(waiting: boolean): string {
    const picture = '<img src="assets/imgs/loadingzq.svg" alt="" />';
    if (!waiting) {
      const text = String(this.translate.instant('loading'));
      return `${picture}<p>${escapeHtml(text.endsWith('...') ? text : text + '...')}</p>`;
    }
    const lines = ['subscribe-wait-1', 'subscribe-wait-2', 'subscribe-wait-3'].map(
      (key) => `<p>${escapeHtml(this.translate.instant(key))}</p>`,
    );
    return picture + lines.join('');
  }
}
