import { Signal, computed, signal } from '@angular/core';
import { Observable, Subscription, filter } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { SessionService } from '../../../core/session.service';
import { countdown } from '../../models/countdown';

/** Where a code goes: 1 e-mail, 2 SMS. */
export type SendType = 1 | 2;

/** The channel a choice names (1 or 2, as a number or a text), or undefined for anything else. */
export function sendTypeOf(value: unknown): SendType | undefined {
  const type = Number(value);
  return type === 1 || type === 2 ? type : undefined;
}

/** A sending call: the channel in, the server's answer (its `registers.code` is the code token) out. */
export type SendCall = (type: SendType) => Observable<ApiResponse<unknown>>;

/**
 * How a refused sending is told: 'words' shows the server's words for every refusal (the generic
 * texts when it gave none); 'status-1' only for status 1, the generic texts above it.
 */
export type RefusalWords = 'words' | 'status-1';

/**
 * The sending side of the code screens: the code token held, the e-mail button (usable until one
 * accepted e-mail sending), the SMS buttons (usable once the one-minute countdown after the last
 * accepted sending that counts has run out) and the in-flight guard. Only a sending the server accepted (status 0)
 * replaces the code token and starts a countdown; a refusal shows the server's words (as `refusals`
 * says) and changes nothing, a lost answer the generic failure texts.
 */
export class CodeSending {
  readonly sendEmail = signal(true);
  readonly sendPhone = signal(false);
  readonly sendPhoneCountdown = signal<number | undefined>(undefined);
  /** A sending is on its way: its buttons wait for the answer. */
  readonly busy = signal(false);
  /** The seconds left, in parentheses after the SMS buttons' texts, while the countdown runs. */
  readonly countdownText: Signal<string> = computed(() => {
    const seconds = this.sendPhoneCountdown();
    return seconds ? ` (${seconds})` : '';
  });
  /** The code token of the latest accepted sending, sent back with the code. */
  tokenCode: string | undefined;
  private running: Subscription | undefined;

  /**
   * `emailResendCounts`: whether an accepted e-mail resend starts a countdown too (the cancellation's
   * sendings each do); where it is false (sign-up, recovery) the countdown follows the first sending
   * and the SMS sendings alone, so an e-mail resend leaves the SMS buttons as they are.
   */
  constructor(
    private readonly session: SessionService,
    private readonly call: SendCall,
    private readonly refusals: RefusalWords = 'words',
    private readonly emailResendCounts = true,
  ) {}

  /** The first sending of the chosen channel; `accepted` runs once the server took it. */
  first(type: SendType, accepted: () => void): void {
    this.send(type, true, () => {
      if (type === 1) this.sendEmail.set(false);
      accepted();
    });
  }

  /** Another SMS: once accepted, the SMS buttons wait for a new countdown. */
  resendPhone(): void {
    if (!this.sendPhone()) return;
    this.send(2, true, () => this.sendPhone.set(false));
  }

  /** The code by e-mail: once accepted, the e-mail button is spent for good. */
  resendEmail(): void {
    if (!this.sendEmail()) return;
    this.send(1, this.emailResendCounts, () => this.sendEmail.set(false));
  }

  stop(): void {
    this.running?.unsubscribe();
    this.running = undefined;
  }

  private send(type: SendType, counts: boolean, accepted: () => void): void {
    if (this.busy()) return;
    this.busy.set(true);
    const failed = () => this.busy.set(false);
    const words = this.refusals === 'words';
    this.call(type)
      .pipe(
        this.session.accepted(
          words ? { threshold: 0, alert: 'description', failed } : { threshold: 1, failed },
        ),
        filter((answer) => {
          if (Number(answer.status_code) === 0) return true;
          failed();
          void this.session.descriptionAlert(answer);
          return false;
        }),
      )
      .subscribe((answer) => {
        this.busy.set(false);
        const code = (answer.registers as { code?: unknown } | null)?.code;
        this.tokenCode = code === undefined || code === null ? undefined : String(code);
        accepted();
        if (counts) this.startCountdown();
      });
  }

  /** One minute before another SMS: 59 at once, then one less each second; at 0 the SMS buttons work. */
  private startCountdown(): void {
    this.stop();
    this.sendPhone.set(false);
    this.running = countdown(1).subscribe((value) => {
      this.sendPhoneCountdown.set(value.seconds);
      if (value.seconds === 0) {
        this.sendPhone.set(true);
        this.sendPhoneCountdown.set(undefined);
      }
    });
  }
}
