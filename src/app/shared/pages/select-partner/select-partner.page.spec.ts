/*
 * Runs the player picker with its real auto-complete field, while the modal controller and the
 * player search are fakes. A test opens the page with its navigation parameters, reaches into the
 * field to type or select, and moves a fake clock over the 500 ms search wait. A pick travels from
 * the field through the form control to submit(), and shows up as a call of the dismiss mock. The
 * closing cases check the row helpers without a page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '../../../core/modal-controller';
import { of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { provideScreenTesting } from '../../testing';
import { AutoCompleteComponent } from '../../components/auto-complete/auto-complete.component';
import { PartnerSearchResult, PartnerServiceProvider } from '../../providers/partner-service.provider';
import { TennisPartnerSchedulingProvider } from '../../providers/tennis-partner-scheduling.provider';
import { SelectPartnerPage, isDisabledPartner, matchedStart } from './select-partner.page';

/**
 * The short name is the first word of the full one, so 'Carla Mendes' gives 'Carla'; disabled is 0
 * unless a case sets it.
 */
const player = (id: number, nome_completo: string, disabled: number | string = 0): PartnerSearchResult => ({
  id_site: id,
  nome_completo,
  nome_abreviado: nome_completo.split(' ')[0],
  url_avatar: '',
  sigla_uf: 'SP',
  disabled,
});

/**
 * The names share the start "Car", so one keyword fits them. The last two are blocked, once by the
 * number 1 and once by the text '1', to cover both forms.
 */
const found = [player(1, 'Carla Mendes'), player(2, 'Carlos Lima', 1), player(3, 'Carolina Duarte', '1')];

describe('SelectPartnerPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let partners: {
    labelAttribute: string;
    formValueAttribute: string;
    getResults: ReturnType<typeof vi.fn>;
    getItemLabel: (p: PartnerSearchResult) => string;
  };
  // The real provider with only getResults replaced, so setPartnerId still stores the set that the
  // booking case reads back.
  let scheduling: TennisPartnerSchedulingProvider;

  // The parameters must be in place before the first detectChanges, which runs ngOnInit: that is
  // where the page reads them to choose its search source.
  function open(params: Record<string, unknown> = {}): ComponentFixture<SelectPartnerPage> {
    const fixture = TestBed.createComponent(SelectPartnerPage);
    fixture.componentInstance.navParams = new NavParams(params);
    fixture.detectChanges();
    return fixture;
  }

  // Needs a rendered page, so call it after open(). It hands out the component itself, letting
  // tests call typed() and select() without DOM events.
  const input = (fixture: ComponentFixture<SelectPartnerPage>) =>
    fixture.debugElement.query(By.directive(AutoCompleteComponent))
      .componentInstance as AutoCompleteComponent;

  beforeEach(() => {
    // Installed before a page exists, because only timers started on the fake clock obey
    // advanceTimersByTime.
    vi.useFakeTimers();
    dismiss = vi.fn(async () => true);
    partners = {
      labelAttribute: 'name',
      formValueAttribute: '',
      getResults: vi.fn(() => of(found)),
      getItemLabel: (p) => p.nome_completo,
    };
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: PartnerServiceProvider, useValue: partners },
      ],
    });
    // Injecting creates the test module, so this has to follow configureTestingModule.
    scheduling = TestBed.inject(TennisPartnerSchedulingProvider);
    vi.spyOn(scheduling, 'getResults').mockReturnValue(of([]));
  });

  afterEach(() => vi.useRealTimers());

  it('searches 500 ms after the last keystroke, with the last keyword only', () => {
    const fixture = open();
    const field = input(fixture);
    field.typed('Ca');
    vi.advanceTimersByTime(300);
    field.typed('Car');
    // 799 ms have now passed since 'Ca' but only 499 since 'Car'. Had the second keystroke not
    // restarted the wait, a search would already have run.
    vi.advanceTimersByTime(499);
    expect(partners.getResults).not.toHaveBeenCalled();
    // The 500th millisecond after 'Car' releases the single search.
    vi.advanceTimersByTime(1);
    expect(partners.getResults).toHaveBeenCalledTimes(1);
    expect(partners.getResults).toHaveBeenCalledWith('Car');
    expect(field.suggestions()).toEqual(found);
  });

  it('shows the hint until the first keystroke, and greys the rows that cannot be picked', () => {
    const fixture = open();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.hint')).not.toBeNull();
    input(fixture).typed('Car');
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(element.querySelector('.hint')).toBeNull();
    const rows = [...element.querySelectorAll('.suggestions ion-item')];
    // The flags follow the disabled values 0, 1 and '1' of the found players, in that order.
    expect(rows.map((row) => row.classList.contains('disabled'))).toEqual([false, true, true]);
    expect(rows[0].querySelector('strong')?.textContent).toBe('Car');
    expect(rows[0].querySelector('h2')?.textContent?.trim()).toBe('Carla Mendes');
    expect(rows[0].querySelector('p')?.textContent).toBe('SP');
  });

  // Two barriers are checked: selecting a blocked row in the field closes nothing, and submit()
  // refuses the record even when the control already holds it.
  it.each([
    ['the number 1', found[1]],
    ['the text "1"', found[2]],
  ])('a player whose disabled is %s cannot be picked', (_label, record) => {
    const fixture = open();
    input(fixture).select(record);
    expect(dismiss).not.toHaveBeenCalled();
    // Even when the control holds such a record, the pick keeps the modal open.
    fixture.componentInstance.selectPartnerForm.setValue({ partner: record });
    // Called directly, as setValue bypasses the field; submit() returns at its isDisabledPartner
    // check before reaching dismiss.
    fixture.componentInstance.submit();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a pick sets the control to the whole record and closes with it', () => {
    const fixture = open();
    input(fixture).select(found[0]);
    // toBe asks for the same object, not an equal copy: the empty formValueAttribute goes with the
    // whole record as the value.
    expect(fixture.componentInstance.selectPartnerForm.value.partner).toBe(found[0]);
    expect(input(fixture).keyword()).toBe('Carla Mendes');
    expect(dismiss).toHaveBeenCalledWith(found[0]);
  });

  it('going back hands no record back', () => {
    open().componentInstance.back();
    // Expects an empty argument list, which lets an opener tell going back from a pick.
    expect(dismiss).toHaveBeenCalledWith();
  });

  // Both openings share one scheduling provider, so the set from the first outlives it. The second
  // page must choose its source from its own parameters and not from that leftover set.
  it("searches a booking's players with the flag, and all players again at the next opening without it", () => {
    const set = { players: [{ id_tenista: 9 }] };
    const first = open({ type: 'search', select_partner_scheduling: true, partnerId: set });
    expect(scheduling.partnerId).toBe(set);
    input(first).typed('Bo');
    vi.advanceTimersByTime(500);
    expect(scheduling.getResults).toHaveBeenCalledWith('Bo');

    const second = open({ type: 'search' });
    input(second).typed('Bo');
    vi.advanceTimersByTime(500);
    expect(partners.getResults).toHaveBeenCalledWith('Bo');
    // The count is still the one call from the first opening, so 'Bo' went to the general search
    // this time.
    expect(scheduling.getResults).toHaveBeenCalledTimes(1);
    expect(scheduling.partnerId).toBe(set);
  });

  it('a failed search shows no suggestions', () => {
    // Replaced before typing, since the field asks for results only once the wait is over;
    // throwError then fails on subscription.
    partners.getResults.mockReturnValue(throwError(() => new Error('offline')));
    const field = input(open());
    field.typed('Car');
    vi.advanceTimersByTime(500);
    expect(field.suggestions()).toEqual([]);
    expect(field.failed()).toBe(true);
  });
});

describe('picker rows', () => {
  it.each([
    [{ disabled: 1 }, true],
    [{ disabled: '1' }, true],
    [{ disabled: 0 }, false],
    [{ disabled: '0' }, false],
    [{}, false],
    [null, false],
  ])('disabled of %j greys the row: %s', (record, greyed) => {
    // Only the number and text forms of 1 grey a row; 0, '0', a missing flag and a null record
    // leave it selectable.
    expect(isDisabledPartner(record as Partial<PartnerSearchResult> | null)).toBe(greyed);
  });

  it.each([
    ['Carla Mendes', 'car', { bold: 'Car', rest: 'la Mendes' }],
    ['Carla Mendes', 'men', { bold: '', rest: 'Carla Mendes' }],
    [null, 'x', { bold: '', rest: '' }],
  ])('%s with %s bolds the matching start', (name, keyword, parts) => {
    // The match ignores case but keeps the name's own letters: 'car' bolds 'Car'. It counts only
    // at the start, so 'men' bolds nothing although 'Mendes' contains it, and a null name gives
    // two empty parts.
    expect(matchedStart(name, keyword)).toEqual(parts);
  });
});
