/*
 * Drives DialCodeChoice through load() and then pick(), with a fake navigation service and a fake
 * country provider. The fake picker closes with BRAZIL whatever list it was given, so the cases
 * differ only in the rows offered, not in what ends up in the control.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Observable, of, throwError } from 'rxjs';
import { provideScreenTesting } from '../../shared/testing';
import { RegisterProvider } from '../providers/register.provider';
import { DialCodeChoice } from './dial-code';

const BRAZIL = { name: 'Brazil', dial_code: '+55', code: 'BR' };

describe('the DDI field of the sign-up forms', () => {
  let nav: { modal: ReturnType<typeof vi.fn> };
  // Read inside getCountries when load() calls it, so a case can assign it after the providers are
  // set up.
  let table: Observable<unknown>;

  function choice(control = new FormControl('', { nonNullable: true })) {
    // DialCodeChoice calls inject() in its field initialisers, which throws outside an injection
    // context.
    return runInInjectionContext(TestBed.inject(Injector), () => new DialCodeChoice(control));
  }

  beforeEach(() => {
    nav = { modal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: BRAZIL }) })) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav }),
        { provide: RegisterProvider, useValue: { getCountries: () => table } },
      ],
    });
  });

  it.each<[string, Observable<unknown>, object[]]>([
    [
      'a table is offered with each row as "(code) name"',
      of([BRAZIL]),
      [{ ...BRAZIL, descricao: '(+55) Brazil' }],
    ],
    ['a table that is not a list leaves the list empty', of({ rows: [BRAZIL] }), []],
    ['a table that cannot be read leaves the list empty', throwError(() => new Error('offline')), []],
  ])('%s', async (_name, answer, offered) => {
    table = answer;
    const control = new FormControl('', { nonNullable: true });
    const dial = choice(control);
    // These observables answer synchronously, so the countries signal is settled before pick()
    // reads it.
    dial.load();
    await dial.pick();
    expect(nav.modal).toHaveBeenCalledWith(expect.anything(), {
      title: 'register-country-code',
      showFlag: true,
      countries: offered,
    });
    // The field's text has no space after the parenthesis, unlike the picker's rows.
    expect([control.value, dial.text()]).toEqual(['+55', '(+55)Brazil']);
  });
});
