// Without zone.js a screen redraws only when a signal it reads changes: these screens must show an
// answer that arrives after their first drawing with no change detection asked for by hand.
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { UserServiceProvider } from '../../accounts/providers/user-service.provider';
import { HelperProvider } from '../../core/helper.provider';
import { NavParams } from '../../core/nav-params';
import { provideScreenTesting } from '../../shared/testing';
import { TournamentProvider } from '../../tournaments/providers/tournament.provider';
import { ManageTeamSubscriptionsPage } from './manage-team-subscriptions/manage-team-subscriptions.page';
import { SubscriptionManageTeamsPage } from './subscription-manage-teams/subscription-manage-teams.page';
import { SubscriptionsPage } from './subscriptions/subscriptions.page';
import { TeamSubscriptionCategoriesPage } from './team-subscription-categories/team-subscription-categories.page';
import { TournamentEditSumulaPage } from './tournament-edit-sumula/tournament-edit-sumula.page';
import { TournamentSumulaPage } from './tournament-sumula/tournament-sumula.page';

/**
 * Given to each screen as its tournament parameter; the stubbed requests ignore their arguments,
 * so its contents do not affect the answers.
 */
const tournament = { id_torneio: 306, nome_torneio: 'Interclubes' };

/** Screen, the request it answers, what it gets, where the answer shows. */
const screens: [string, Type<unknown>, string, unknown, string][] = [
  [
    'my subscriptions',
    SubscriptionsPage,
    'mySubscribes',
    [{ id_torneio: 1, nome_torneio: 'Copa' }],
    '.info h2',
  ],
  [
    'team categories',
    TeamSubscriptionCategoriesPage,
    'listCategory',
    [{ descricao: 'Série A' }],
    'ion-item.category h2',
  ],
  [
    'team entries',
    ManageTeamSubscriptionsPage,
    'listSubscription',
    [{ parts: [{ nome_abreviado: 'Ana' }] }],
    '.part h2',
  ],
  [
    'roster',
    SubscriptionManageTeamsPage,
    'getTeamSubscriptionPlayers',
    { jogadores: [{ nome_abreviado: 'Ana' }] },
    '.person h2',
  ],
  [
    'line-up sheet',
    TournamentSumulaPage,
    'getSumula',
    { categorias: [{ id_categoria: 61, jogadores: [{ nome_abreviado: 'Ana' }] }] },
    'app-team-players ion-item ion-label',
  ],
  [
    'ties',
    TournamentEditSumulaPage,
    'getSumulaDetail',
    [{ header: { nome_adversario: 'Ana' } }],
    'ion-card.tie h2',
  ],
];

describe('team screens without zone.js', () => {
  it.each(screens)(
    'the %s screen shows an answer that comes later',
    async (_name, screen, call, registers, where) => {
      // A Subject holds the answer back until the test emits it. An answer from of() would already
      // be there at the first drawing and would prove nothing about a later redraw.
      const answer = new Subject<unknown>();
      // One object with a single method, named by the table row, serves as both providers, so a
      // screen finds its request whichever of the two it injects.
      const requests = { [call]: () => answer };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          ...provideScreenTesting({ nav: {} }),
          { provide: TournamentProvider, useValue: requests },
          { provide: UserServiceProvider, useValue: requests },
          {
            provide: HelperProvider,
            useValue: { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn() },
          },
        ],
      });
      const fixture = TestBed.createComponent(screen);
      const page = fixture.componentInstance as { navParams: NavParams; ionViewWillEnter?: () => void };
      // Set before the first drawing, since a screen such as the roster reads its parameters in
      // ngOnInit.
      page.navParams = new NavParams({ tournament, category: { id_categoria: 61, id_ficha: 90001 } });
      await fixture.whenStable();
      // No Ionic outlet runs here to fire this hook, so it is called by hand. Screens without it,
      // such as the roster, have already sent their request from ngOnInit.
      page.ionViewWillEnter?.();
      // Shows that the element is absent beforehand, so finding it later must come from the
      // answer.
      expect(fixture.nativeElement.querySelector(where)).toBeNull();

      answer.next({ status_code: 0, registers });
      // Completing matters as well: the subscriptions screen lowers its loading flag in finalize,
      // which waits for the end of the stream.
      answer.complete();
      // Only waits for the drawing that the signals scheduled; calling detectChanges here would
      // hide a screen that does not redraw by itself.
      await fixture.whenStable();
      // The anchors demand the whole trimmed text, such as "Copa" for the subscriptions row. A
      // missing element gives undefined, which fails the match.
      expect(fixture.nativeElement.querySelector(where)?.textContent.trim()).toMatch(/^(Copa|Série A|Ana)$/);
    },
  );
});
