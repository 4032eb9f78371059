import { Signal, computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ApiResponse } from '../../core/models';
import { Overlays } from '../../core/overlays';
import { SessionService } from '../../core/session.service';
import { countdown } from '../../shared/models/countdown';

/** Where a code goes: 1 e-mail, 2 SMS. */
export type SendType = 1 | 2;

/** A sending call: the channel in, the server's answer (its `registers.code` is the code token) out. */
export type SendCall = (type: SendType) => Observable<ApiResponse<unknown>>;

/**
 * The sending side of the code screens: the code token held, the e-mail button (usable until one
 * accepted e-mail resend), the SMS buttons (usable once the one-minute countdown after the last
 * accepted sending has run out) and the in-flight guard. Only a sending the server accepted (status 0)
 * replaces the code token and starts a countdown; a refusal shows the server's words and changes
 * nothing, a lost answer the generic failure texts.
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

  constructor(
    private readonly session: SessionService,
    private readonly call: SendCall,
  ) {}

  /** The first sending of the chosen channel; `accepted` runs once the server took it. */
  first(type: SendType, accepted: () => void): void {
    this.send(type, accepted);
  }

  /** Another SMS: once accepted, the SMS buttons wait for a new countdown. */
  resendPhone(): void {
    if (!this.sendPhone()) return;
    this.send(2, () => this.sendPhone.set(false));
  }

  /** The code by e-mail: once accepted, the e-mail button is spent for good. */
  resendEmail(): void {
    if (!this.sendEmail()) return;
    this.send(1, () => this.sendEmail.set(false));
  }

  stop(): void {
    this.running?.unsubscribe();
    this.running = undefined;
  }

  private send(type: SendType, accepted: () => void): void {
    if (this.busy()) return;
    this.busy.set(true);
    this.call(type)
      .pipe(
        this.session.accepted({
          threshold: 0,
          alert: 'description',
          failed: () => this.busy.set(false),
        }),
      )
      .subscribe((answer) => {
        this.busy.set(false);
        const code = (answer.registers as { code?: unknown } | null)?.code;
        this.tokenCode = code === undefined || code === null ? undefined : String(code);
        accepted();
        this.startCountdown();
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

/** Shows a short notice at the bottom of the screen (a notice that cannot be shown changes nothing). */
export async function showToast(overlays: Overlays, message: string, duration = 2000): Promise<void> {
  try {
    const toast = await (await overlays.toasts()).create({ message, duration, position: 'bottom' });
    await toast.present();
  } catch {
    /* nothing to undo */
  }
}
