import { Directive, OnDestroy, OnInit, SecurityContext, computed, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { Subject, Subscription, takeUntil, tap, timeout, timer } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService, ownStack } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import {
  CartProvider,
  SubscriptionCheck,
  SubscriptionCheckEntry,
} from '../../../financial/providers/cart.provider';
import { StepsModel } from '../../../shared/models/steps.model';
import { Id, TournamentRecord } from '../../../tournaments/models';
import { RELOAD_TOURNAMENTS, escapeHtml } from '../../subscription-nav';
import { ValidationOverlay } from './validation-overlay';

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

/** The parameters every confirmation is opened with. */
export interface ConfirmationParams {
  tournament?: TournamentRecord;
  category?: SubscriptionCategoryChoice;
}

/**
 * The confirmation step of the subscription wizard (a player's or a team's entry): validates the
 * entry 100 ms after the screen loads under its own overlay (a wait text after 10 s, given up after
 * 30 s), shows the check, and buys the entry on "btn-action-finish". Leaving the screen stops a
 * validation still running.
 */
@Directive()
export abstract class SubscriptionConfirmation<P extends ConfirmationParams = ConfirmationParams>
  extends StepsModel
  implements OnInit, OnDestroy
{
  protected readonly cart = inject(CartProvider);
  protected readonly helper = inject(HelperProvider);
  protected readonly session = inject(SessionService);
  protected readonly nav = inject(NavService);
  protected readonly events = inject(EventBus);
  protected readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly popScreen = ownStack().pop;
  private readonly overlay = new ValidationOverlay();

  navParams = new NavParams<P>();
  override current = 3;
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  readonly category = signal<SubscriptionCategoryChoice | undefined>(undefined);
  /** The check shown, and the keys of its `detail` in display order. */
  readonly check = signal<SubscriptionCheck | null>(null);
  readonly order = signal<string[]>([]);
  readonly inscriptionValid = signal(false);
  /** A purchase is in flight (or done): the finish button stays disabled. */
  readonly buying = signal(false);
  readonly bought = signal(false);
  readonly canFinish = computed(() => this.inscriptionValid() && !this.buying() && !this.bought());
  firstTimeoutDuration = 10000;
  finalTimeoutDuration = 30000;

  private readonly cancelSignal = new Subject<void>();
  private left = false;
  private validationStarted = false;
  private startDelay?: ReturnType<typeof setTimeout>;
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
    this.tournament.set(this.navParams.get('tournament'));
    this.category.set(this.navParams.get('category'));
  }

  ngOnInit(): void {
    this.readParams();
    this.overlay.prepare();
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
    this.overlay.present();
    this.waitTimer = timer(this.firstTimeoutDuration)
      .pipe(takeUntil(this.cancelSignal))
      .subscribe(() => this.overlay.waiting());
    const ended = () => this.endValidation();
    this.cart
      .validateSubscription(...this.entryFields())
      .pipe(
        timeout(this.finalTimeoutDuration),
        takeUntil(this.cancelSignal),
        tap({ next: ended, error: ended }),
        this.session.accepted({
          loading: false,
          // A lost answer has the wizard's own texts (givenUp); a refusal the generic alert.
          requestFailedAlert: false,
          failed: (res) => (res ? this.refusedCheck(res) : this.givenUp()),
        }),
      )
      .subscribe((res) => {
        this.takeCheck(res.registers);
        this.inscriptionValid.set(Number(res.status_code) === 0);
      });
  }

  /** "btn-action-finish": buys the entry with the fields of the validation. */
  finish(): void {
    if (!this.canFinish()) return;
    this.buying.set(true);
    this.events.publish(RELOAD_TOURNAMENTS, true);
    const done = () => this.buying.set(false);
    this.cart
      .insertSubscription(...this.entryFields())
      .pipe(
        tap({ next: done, error: done }),
        this.session.accepted({ failed: (res) => this.takeCheck(res?.registers) }),
      )
      .subscribe((res) => {
        this.takeCheck(res.registers);
        if (Number(res.status_code) === 0) {
          this.bought.set(true);
          this.purchased(res.registers);
        } else {
          this.refusalAlert();
        }
      });
  }

  entry(key: string): SubscriptionCheckEntry | undefined {
    return this.check()?.detail?.[key] ?? undefined;
  }

  /** The fields of this screen's entry, for the check and the purchase. */
  private entryFields(): [tournament: Id, category: Id, player: Id, partner: Id | null | undefined] {
    return [
      this.tournament()?.id_torneio as Id,
      this.category()?.id_categoria as Id,
      this.player(),
      this.partner(),
    ];
  }

  private refusedCheck(res: ApiResponse<SubscriptionCheck | null>): void {
    this.takeCheck(res.registers);
    this.inscriptionValid.set(false);
  }

  /** A validation without an answer in time: back to the step before, with the wizard's own texts. */
  private givenUp(): void {
    void this.popScreen();
    void this.helper.showAlert(
      this.translate.instant('subscribe-request-failed-title'),
      this.translate.instant('subscribe-request-failed-text'),
    );
  }

  /** A purchase refused with status 1: each person of the check with the reason. */
  private refusalAlert(): void {
    const message = refusalMarkup(
      this.check(),
      this.order(),
      (markup) => this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '',
    );
    void this.helper.showAlert(this.translate.instant('subscribes'), message);
  }

  private takeCheck(check: SubscriptionCheck | null | undefined): void {
    if (!check) return;
    this.check.set(check);
    this.order.set(displayOrder(check.detail));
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
      this.overlay.dismiss();
    } else {
      this.overlay.remove();
    }
  }

  private endValidation(): void {
    this.waitTimer?.unsubscribe();
    this.overlay.dismiss();
  }
}
