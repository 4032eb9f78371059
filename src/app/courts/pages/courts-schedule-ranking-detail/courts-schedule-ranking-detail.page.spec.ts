/*
 * Checks the classification page when it has no usable ranking id, when the answer is empty and
 * when the request fails. Its open helper builds the page with fakes and starts it, so
 * expectations can follow directly.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { BookingRanking } from '../../models';
import { CourtProvider } from '../../providers/court.provider';
import { CourtsScheduleRankingDetailPage } from './courts-schedule-ranking-detail.page';

describe('CourtsScheduleRankingDetailPage', () => {
  // The default answer holds one row, so a test that cares only about the id need not supply one.
  function open(ranking: Partial<BookingRanking> | null, answer: Observable<unknown> = of({ status_code: 0, registers: [{ nr_posicao: 1 }] })) {
    const helper = fakeHelper();
    // Leaving is counted on popOn, the call the page's own stack ends in.
    const nav = { popOn: vi.fn(async () => true), pop: vi.fn(async () => true) };
    const listScheduleRankingClassif = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: CourtProvider, useValue: { listScheduleRankingClassif } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new CourtsScheduleRankingDetailPage());
    page.navParams = new NavParams({ ranking: ranking as BookingRanking });
    // Called by hand because the class is created without a component view, and only after
    // navParams is set, since the hook reads the ranking from it.
    page.ngOnInit();
    return { page, helper, nav, listScheduleRankingClassif };
  }

  // Covers the string "0" beside the number 0, as the id may be either type and both must count as
  // no id.
  it.each([
    ['missing', {}],
    ['empty', { id_ranking_quadra: '' }],
    ['0', { id_ranking_quadra: 0 }],
    ['"0"', { id_ranking_quadra: '0' }],
  ])('without an id (%s): the generic alert and back, without a call', async (_name, ranking) => {
    const { helper, nav, listScheduleRankingClassif } = open(ranking);
    await Promise.resolve();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    expect(nav.popOn).toHaveBeenCalledTimes(1);
    expect(listScheduleRankingClassif).not.toHaveBeenCalled();
  });

  it('shows "ops-no-results" only once an empty classification has come; a failed request alerts and leaves', async () => {
    const empty = open({ id_ranking_quadra: 61 }, of({ status_code: 0, registers: null }));
    expect(empty.listScheduleRankingClassif).toHaveBeenCalledWith(61);
    expect(empty.page.empty()).toBe(true);
    // The test module is already in use after the first open, and it can't be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const failed = open({ id_ranking_quadra: 61 }, throwError(() => new Error('lost')));
    await Promise.resolve();
    // A failure also leaves no rows, but empty must stay false, or the "no results" text would
    // show beside the error alert.
    expect(failed.page.empty()).toBe(false);
    expect(failed.helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    expect(failed.nav.popOn).toHaveBeenCalledTimes(1);
  });
});
