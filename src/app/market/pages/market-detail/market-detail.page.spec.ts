/*
 * Drives the ad detail screen as a plain object, without rendering its template: `open` builds it,
 * hands it the navigation parameters and triggers the enter hook that loads the ad.
 * `MarketProvider` is replaced by mocks, so each test decides what the server answers and when.
 * Where timing matters a `Subject` stands for the reply, since it can answer late, several times
 * or with an error.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { answer, storeMarketMember } from '../../market-testing';
import { MarketAd } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import { MarketDetailPage } from './market-detail.page';

describe('MarketDetailPage', () => {
  let market: Record<'getStore' | 'toFavor' | 'disfavor', ReturnType<typeof vi.fn>>;
  let helper: ReturnType<typeof fakeHelper>;

  function open(product?: MarketAd): MarketDetailPage {
    const page = TestBed.runInInjectionContext(() => new MarketDetailPage());
    // The parameters must be set before `ionViewWillEnter`, which is where the screen reads the
    // product and asks for it.
    page.navParams = new NavParams(product ? { product } : {});
    page.ionViewWillEnter();
    return page;
  }

  // By default the ad belongs to member 3301, not to the stored member 1001, so ownership has to
  // be asked for through `extra`.
  const item = (extra: Partial<MarketAd> = {}): MarketAd => ({
    id_item: 501,
    id_usuario: 3301,
    favorito: 0,
    vendedor: 0,
    titulo: 'Raquete',
    ...extra,
  });

  beforeEach(() => {
    // Clears local storage and signs in member 1001; the ownership rows below compare against this
    // id.
    storeMarketMember();
    market = { getStore: vi.fn(), toFavor: vi.fn(), disfavor: vi.fn() };
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({
          nav: { push: vi.fn(), modal: vi.fn(), setRoot: vi.fn(async () => true) },
          helper,
        }),
        { provide: MarketProvider, useValue: market },
      ],
    });
  });

  it('opened without an ad asks nothing and shows nothing', () => {
    const page = open();
    expect(market.getStore).not.toHaveBeenCalled();
    expect(page.detail()).toBeNull();
  });

  it('takes a late answer only when it carries the situation', () => {
    const late = new Subject<ApiResponse>();
    market.getStore.mockReturnValue(late);
    const page = open({ id_item: 501 });
    expect(market.getStore).toHaveBeenCalledWith(501);
    // The spread in `answer` lets the explicit undefined override the default `registration`, so
    // this reply lacks the session situation and must be ignored even though it holds a complete
    // ad.
    late.next(answer({ item: item(), imagens: [{ url_imagem: 'a.jpg' }] }, 0, { registration: undefined }));
    expect(page.detail()).toBeNull();
    // The same ad with its situation is taken, and the entry that is not a picture record is
    // filtered out of `images`.
    late.next(answer({ item: item(), imagens: [{ url_imagem: 'a.jpg' }, 'junk'] }));
    expect(page.detail()?.titulo).toBe('Raquete');
    expect(page.images()).toEqual([{ url_imagem: 'a.jpg' }]);
  });

  it('an answer without the ad says it cannot be shown, until an ad is held', () => {
    const reply = new Subject<ApiResponse>();
    market.getStore.mockReturnValue(reply);
    const page = open({ id_item: 501 });
    reply.next(answer(null));
    expect(page.missing()).toBe(true);
    reply.next(answer({ item: item(), imagens: [] }));
    // An unusable answer after a good one must neither clear the ad already held nor bring the
    // missing notice back.
    reply.next(answer('junk'));
    expect(page.missing()).toBe(false);
    expect(page.detail()?.id_item).toBe(501);
  });

  // The owner arrives as the text '1001' while the stored id is the number 1001, and the two must
  // still match. An ad with a null owner belongs to nobody.
  it.each<[string, Partial<MarketAd>, boolean, boolean]>([
    ['the own ad, its owner given as text', { id_usuario: '1001', vendedor: 1 }, true, true],
    ['another seller', { id_usuario: 3301, vendedor: 0 }, false, false],
    ['an ad without an owner', { id_usuario: null }, false, false],
  ])('%s: pencil %s, seller %s', (_label, extra, pencil, seller) => {
    market.getStore.mockReturnValue(of(answer({ item: item(extra), imagens: [] })));
    const page = open({ id_item: 501 });
    expect(page.owns()).toBe(pencil);
    expect(page.seller()).toBe(seller);
  });

  it.each<[string, () => ApiResponse | Error, boolean]>([
    ['accepted', () => answer(null), true],
    [
      'refused with the answer’s words',
      () => answer(null, 1, { description: 'Favoritos em manutenção' }),
      false,
    ],
    ['lost', () => new Error('offline'), false],
  ])('a favourite %s changes at once and is put back unless accepted', (_label, outcome, kept) => {
    market.getStore.mockReturnValue(of(answer({ item: item(), imagens: [] })));
    const page = open({ id_item: 501 });
    const reply = new Subject<ApiResponse>();
    market.toFavor.mockReturnValue(reply);
    page.toggleFavourite();
    // Read while the reply is still pending, so this proves that the mark changes before the
    // server has answered.
    expect(page.favourite()).toBe(true);
    const result = outcome();
    if (result instanceof Error) reply.error(result);
    else reply.next(result);
    expect(page.favourite()).toBe(kept);
    if (!kept) expect(helper.showAlert).toHaveBeenCalled();
    // The second argument of the latest alert is its message. Only a refusal must repeat the
    // server's own words; for a lost request it is enough that some alert was shown.
    const words = helper.showAlert.mock.calls.at(-1)?.[1];
    if (!kept && !(result instanceof Error)) expect(words).toBe('Favoritos em manutenção');
  });
});
