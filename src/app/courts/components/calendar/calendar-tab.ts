import { computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, finalize } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { ScreenRef } from '../../../core/screens';
import { SessionService, isExpired, isFailure } from '../../../core/session.service';
import { MyBookingEntry, MyCalendar } from '../../models';
import { CourtProvider } from '../../providers/court.provider';
import { MyCalendarEditGamePage, MyCalendarEditPage } from '../../screens';
import { CalendarReload } from './calendar-reload';
import { records } from '../../../shared/records';

/** The presence key of a lesson (answers are kept per lesson, not per place in the list). */
export const lessonKey = (entry: MyBookingEntry): string => String(entry.id_aula ?? '');

/**
 * One tab of the member's calendar: its own list of the calendar answer (`avulsos` or `aulas`),
 * loaded with the overlay each time the tab is shown, and what can be done to one entry.
 */
export abstract class CalendarTab {
  protected readonly courts = inject(CourtProvider);
  protected readonly session = inject(SessionService);
  protected readonly helper = inject(HelperProvider);
  protected readonly translate = inject(TranslateService);
  protected readonly nav = inject(NavService);
  private readonly reload = inject(CalendarReload);

  /** Which list of the answer this tab keeps. */
  protected abstract readonly kind: keyof MyCalendar;
  /** True in the single-bookings tab (the card payment is offered there). */
  abstract readonly single: boolean;

  /** null until the first answer. */
  readonly entries = signal<MyBookingEntry[] | null>(null);
  readonly empty = computed(() => this.entries()?.length === 0);
  /** The lessons whose presence question the member has answered. */
  readonly answered = signal<ReadonlySet<string>>(new Set());
  private readonly running = new Set<string>();

  ionViewWillEnter(): void {
    this.load(true);
  }

  /** The calendar, keeping this tab's list; the status is not examined. */
  load(overlay: boolean): void {
    this.courts
      .myCalendar()
      .pipe(this.session.answer<MyCalendar | null>({ threshold: 'none', loading: overlay }))
      .subscribe((registers) => {
        const list = registers && typeof registers === 'object' ? registers[this.kind] : null;
        this.entries.set(records(list));
      });
  }

  /** The presence buttons of a lesson: asked for, and not answered yet. */
  presenceLabels(entry: MyBookingEntry): [string, string] | null {
    const labels = entry.btAulas;
    if (!labels || typeof labels !== 'object' || this.answered().has(lessonKey(entry))) return null;
    return [String(labels['1'] ?? ''), String(labels['2'] ?? '')];
  }

  /** A flag compared loosely (1 and "1" alike). */
  is(flag: unknown, value: number): boolean {
    return looseEquals(flag, value);
  }

  shows(entry: MyBookingEntry, field: 'torneio' | 'categoria'): boolean {
    return !!entry.id_torneio && !!entry[field];
  }

  confirmCancel(entry: MyBookingEntry): void {
    void this.helper.showAlert(
      this.translate.instant('attention'),
      this.translate.instant('message-info-remove-calendar'),
      [
        { text: this.translate.instant('not'), role: 'cancel' },
        { text: this.translate.instant('yes'), handler: () => this.cancel(entry) },
      ],
    );
  }

  /** Cancels a booking: 0 and 1 both count as done (the answer's words), the entry leaves the list. */
  private cancel(entry: MyBookingEntry): void {
    if (!this.start('cancel')) return;
    this.courts
      .cancel(entry.court_id)
      .pipe(
        this.session.accepted({ threshold: 1 }),
        finalize(() => this.running.delete('cancel')),
      )
      .subscribe((answer) => {
        void this.helper.showAlert(this.translate.instant('title-founded-data'), answer.description ?? '');
        this.entries.update((list) => (list ?? []).filter((e) => e !== entry));
      });
  }

  doEdit(entry: MyBookingEntry): void {
    this.edit('edit', this.courts.change(entry.court_id), (registers) => [
      MyCalendarEditPage,
      { partnerID: registers['partner_id'], courtID: entry.court_id },
    ]);
  }

  doEditGame(entry: MyBookingEntry): void {
    this.edit('game', this.courts.changemyschedulegame(entry.court_id), (registers) => [
      MyCalendarEditGamePage,
      { games: registers },
    ]);
  }

  /**
   * Asks the server what may change and opens the edit screen on the root stack, listening for its
   * "reload" first. Here the status is judged before the expiry (a failure alert even on an expired
   * answer), so the answer is taken whole and judged step by step.
   */
  private edit(
    action: string,
    call: Observable<ApiResponse<unknown>>,
    screen: (registers: Record<string, unknown>) => [ScreenRef, object],
  ): void {
    if (!this.start(action)) return;
    call
      .pipe(
        this.session.accepted<unknown>({ threshold: 'none', expired: false }),
        finalize(() => this.running.delete(action)),
      )
      .subscribe((answer) => {
        if (isFailure(answer, 1)) {
          void this.session.genericFailureAlert();
          return;
        }
        if (isExpired(answer)) {
          void this.session.expiredSessionReset();
          return;
        }
        const registers = answer.registers;
        if (!registers || typeof registers !== 'object') return;
        const [target, params] = screen(registers as Record<string, unknown>);
        this.reload.listen(() => this.load(false));
        void this.nav.push(target, params);
      });
  }

  /** Answers a lesson's presence question; only an answer the server took hides the buttons. */
  indicatePresence(entry: MyBookingEntry, answer: '1' | '2'): void {
    const key = 'presence:' + lessonKey(entry);
    if (!this.start(key)) return;
    this.courts
      .indicatePresence(entry.id_aula ?? '', answer)
      .pipe(
        this.session.accepted({
          threshold: 0,
          exact: true,
          alert: 'description',
          expired: false,
          loading: false,
        }),
        finalize(() => this.running.delete(key)),
      )
      .subscribe(() => this.answered.update((set) => new Set(set).add(lessonKey(entry))));
  }

  /** The slip of an entry was issued: its block shows the slip's e-mail and bar code. */
  markIssued(entry: MyBookingEntry): void {
    this.entries.update((list) =>
      (list ?? []).map((e) => (e === entry ? { ...e, initialize_status: true } : e)),
    );
  }

  private start(action: string): boolean {
    if (this.running.has(action)) return false;
    this.running.add(action);
    return true;
  }
}
