/*
 * Checks which single alert an export ends with, for an accepted answer, the kinds of refusal and
 * a lost request. Each case supplies the answer of a mocked sendHistory; the page is opened with
 * one ticked year and one ticked game type, so the export passes its completeness check. Expected
 * texts are translation keys, except where the server's own words are shown.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { ProgrammingProvider } from '../../../matches/providers/programming.provider';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { FilterExportPage } from './filter-export.page';

const option = (id: number, selected = 1) => ({ id, descricao: String(id), selected });

describe('FilterExportPage', () => {
  let helper: HelperFake;
  let sendHistory: ReturnType<typeof vi.fn>;

  // Reads `sendHistory` when it is called, so a test must assign the mock first.
  function open(): FilterExportPage {
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ helper }),
        { provide: ProgrammingProvider, useValue: { sendHistory } },
      ],
    });
    const page = TestBed.createComponent(FilterExportPage).componentInstance;
    page.navParams = new NavParams({
      filter: { year: { list: [option(2026)] }, games_type: { list: [option(1)] } },
    } as never);
    // Called by hand because no change detection runs here; the parameters must already be set, as
    // the ticks are read from them.
    page.ngOnInit();
    return page;
  }

  it.each<[string, () => Observable<unknown>, string]>([
    ['accepted with 0', () => of({ status_code: 0 }), 'message-success-export-game'],
    [
      'refused with 1: its own words',
      () => of({ status_code: 1, description: 'Sem jogos no período' }),
      'Sem jogos no período',
    ],
    ['refused with 1 and no words', () => of({ status_code: 1, description: ' ' }), 'message-error-generic'],
    ['refused above 1', () => of({ status_code: 2, description: 'Falhou' }), 'message-error-generic'],
    ['lost', () => throwError(() => new Error('down')), 'message-error-generic'],
  ])('an export %s shows that under the history title', (_case, answer, text) => {
    sendHistory = vi.fn(answer);
    open().exportar();
    // The numeric option ids go out as strings.
    expect(sendHistory).toHaveBeenCalledWith({ year: ['2026'], games_type: ['1'] });
    expect(helper.showAlert.mock.calls).toEqual([['history-game', text]]);
  });
});
