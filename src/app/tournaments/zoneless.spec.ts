/*
 * Mounts two tournament screens with zoneless change detection and checks the drawn page after
 * late answers. The provider is a proxy whose calls return subjects kept in `pending`, so a test
 * decides when an answer or an error arrives. Each test opens a screen, replies, waits in
 * `settled` and only then reads the DOM. The order matters: an operation has no subject until the
 * screen has called it, so an earlier `reply` would throw.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../core/modal-controller';
import { Subject } from 'rxjs';
import { NavParams } from '../core/nav-params';
import { TournamentInternalPage } from './pages/tournament-internal/tournament-internal.page';
import { TournamentsPage } from './pages/tournaments/tournaments.page';
import { TournamentProvider } from './providers/tournament.provider';
import { fakeHelper, fakeNav, provideTournamentScreen } from './testing';

/**
 * The tournament screens without zone.js: answers that arrive later (HTTP callbacks) must redraw the
 * view by themselves, with no change detection run by the test.
 */
describe('tournament screens without zone.js', () => {
  /** One pending answer per operation; `reply` sends it. */
  let pending: Record<string, Subject<unknown>>;
  const reply = (operation: string, registers: unknown) =>
    pending[operation].next({ status_code: 0, registers });

  async function open<T>(screen: Type<T>, params: object = {}): Promise<ComponentFixture<T>> {
    pending = {};
    // Reading a method creates nothing; calling it makes the subject, and a repeated call of the
    // same name gets the same one. A plain Subject replays nothing, so the screen must have
    // subscribed before the reply.
    const provider = new Proxy(
      {},
      { get: (_target, name: string) => () => (pending[name] ??= new Subject<unknown>()) },
    );
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideTournamentScreen(fakeNav(), fakeHelper()),
        { provide: ModalController, useValue: {} },
        { provide: TournamentProvider, useValue: provider },
      ],
    });
    const fixture = TestBed.createComponent(screen);
    // The parameters are set once the constructor has run but before the first awaited redraw, so
    // the template first draws with them in place.
    (fixture.componentInstance as { navParams: NavParams }).navParams = new NavParams(params);
    await settled(fixture);
    return fixture;
  }

  /** Lets the answer's promise chain and the scheduled redraw run. */
  async function settled(fixture: ComponentFixture<unknown>): Promise<void> {
    await fixture.whenStable();
    // A timer turn lets promise callbacks finish; the redraw they schedule is what the second
    // `whenStable` waits for.
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  }

  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const bookmark = (fixture: ComponentFixture<unknown>) =>
    ((fixture.nativeElement as HTMLElement).querySelector('.favourite ion-icon') as HTMLIonIconElement).name;

  it('the list shows its first page, the next page and the bookmark as it turns and turns back', async () => {
    const fixture = await open(TournamentsPage);
    reply('filter', { filter: {}, list: [{ id_torneio: 1, nome_torneio: 'A', favorito: 0 }] });
    await settled(fixture);
    expect(texts(fixture, '.card h2')).toEqual(['A']);

    fixture.componentInstance.paginate({ complete: () => undefined });
    reply('all', [{ id_torneio: 2, nome_torneio: 'B', favorito: 0 }]);
    await settled(fixture);
    expect(texts(fixture, '.card h2')).toEqual(['A', 'B']);

    const card = fixture.componentInstance.list()![0];
    fixture.componentInstance.favorite(card.id_torneio, card.favorito, card);
    await settled(fixture);
    // `toFavor` is still unanswered here, so the filled icon proves that the screen turns it
    // before the server agrees.
    expect(bookmark(fixture)).toBe('bookmark');
    // The subject is used directly because `reply` can only send a success.
    pending['toFavor'].error(new Error('down'));
    await settled(fixture);
    expect(bookmark(fixture)).toBe('bookmark-outline');
  });

  it('the tournament page shows the record, a section and the footer once they arrive', async () => {
    const fixture = await open(TournamentInternalPage, { tournament_id: 5 });
    // Called by hand, since creating the component through TestBed fires no Ionic page events.
    fixture.componentInstance.ionViewWillEnter();
    reply('getProfile', [{ id_torneio: 5, nome_torneio: 'Copa', situacao: 3 }]);
    reply('hotel', [{ cadastro: [{ value: 'Hotel Vila' }] }]);
    await settled(fixture);
    expect(texts(fixture, '.head h1')).toEqual(['Copa']);
    expect(texts(fixture, '.hotel strong')).toEqual(['Hotel Vila']);
    expect(texts(fixture, 'ion-footer .subscribe')).toEqual(['btn-action-subscribe']);
  });
});
