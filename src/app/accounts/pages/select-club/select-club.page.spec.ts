/*
 * Runs the same two tests against the club and the coach screens, which differ in their form,
 * control name and button label. The real search picker is rendered inside each screen, while the
 * modal controller and both search providers are fakes. A pick is simulated by setting the form
 * control, and the result is read from the arguments given to dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';
import { ModalController } from '../../../core/modal-controller';
import { CoachServiceProvider } from '../../../games/providers/coach-service.provider';
import { provideScreenTesting } from '../../../shared/testing';
import { SearchPickerComponent } from '../../components/search-picker/search-picker.component';
import { ClubServiceProvider } from '../../providers/club-service.provider';
import { SelectCoachPage } from '../select-coach/select-coach.page';
import { SelectClubPage } from './select-club.page';

/**
 * Serves as the pick on both screens, since the tests compare the object handed back and not its
 * type.
 */
const CLUB = { id_site: 302, nome_completo: 'Clube Paulistano de Tênis', url_avatar: '', sigla_uf: 'SP' };

describe.each([
  ['SelectClubPage', SelectClubPage, 'club', 'select-club'],
  ['SelectCoachPage', SelectCoachPage, 'coach', 'select-coach'],
] as const)('%s', (_name, screen, control, button) => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    const source = {
      labelAttribute: 'name',
      formValueAttribute: '',
      getResults: () => of([CLUB]),
      getItemLabel: () => '',
    };
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: ClubServiceProvider, useValue: source },
        { provide: CoachServiceProvider, useValue: source },
      ],
    });
  });

  // Renders the screen and returns its parts. The casts are needed because the two classes name
  // their form differently, selectClubForm and selectCoachForm, so the form is looked up by name.
  function open() {
    const fixture = TestBed.createComponent(screen as typeof SelectClubPage);
    fixture.detectChanges();
    const form = (
      fixture.componentInstance as unknown as Record<
        string,
        { controls: Record<string, { setValue(v: unknown): void }> }
      >
    )[control === 'club' ? 'selectClubForm' : 'selectCoachForm'];
    return {
      fixture,
      el: fixture.nativeElement as HTMLElement,
      form,
      picker: fixture.debugElement.query(By.directive(SearchPickerComponent))
        .componentInstance as SearchPickerComponent,
    };
  }

  it('shows the footer button only once a pick is held, and a pick closes with it', () => {
    const { fixture, el, form, picker } = open();
    expect(el.querySelector('ion-footer')).toBeNull();
    form.controls[control].setValue(CLUB);
    // The footer depends on the control's value, so the screen must be rendered again before the
    // button can be found.
    fixture.detectChanges();
    expect(el.querySelector('ion-footer ion-button')?.textContent).toContain(button);
    picker.submit();
    expect(dismiss).toHaveBeenCalledWith(CLUB);
  });

  it('back closes without a result', () => {
    open().picker.back();
    // No argument at all is expected, which is how a caller tells going back from a pick.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
