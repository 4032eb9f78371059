/*
 * Runs MarketNewPage as a plain class, without rendering its template, against a fake provider and
 * a fake navigation. The fakes answer through of(), which delivers synchronously, so the effect of
 * a call can be checked on the very next line. The tests cover the locking of choices, the
 * restoring of an edited ad's choices, and saving.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { answer, storeMarketMember } from '../../market-testing';
import { MarketAd, MarketStoreType } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import { MarketNewPage } from './market-new.page';

/**
 * The order matters: editedStoreType picks by position, the first entry for an ad with a brand and
 * the second for one without.
 */
const TYPES: MarketStoreType[] = [
  {
    store_type: '0',
    description: 'Produtos',
    sports: [
      { sport_type: '1', description: 'Tênis' },
      { sport_type: '2', description: 'Beach' },
    ],
  },
  { store_type: '1', description: 'Serviços', sports: [{ sport_type: '1', description: 'Tênis' }] },
];
const CATEGORIES = [
  { category_id: '11', description: 'Raquetes' },
  { category_id: '12', description: 'Bolas' },
];

describe('MarketNewPage', () => {
  let market: Record<
    'getStore' | 'getStoreType' | 'getCategory' | 'addStore' | 'updateStore',
    ReturnType<typeof vi.fn>
  >;
  let nav: { push: ReturnType<typeof vi.fn> };

  // The parameters are put in place before the entry hook is called, because that hook reads them.
  function open(params: object): MarketNewPage {
    const page = TestBed.runInInjectionContext(() => new MarketNewPage());
    page.navParams = new NavParams(params);
    page.ionViewWillEnter();
    return page;
  }

  beforeEach(() => {
    storeMarketMember();
    // getStore has no answer by default: new mode does not call it, and the edit test supplies its
    // own.
    market = {
      getStore: vi.fn(),
      getStoreType: vi.fn(() => of(answer(TYPES))),
      getCategory: vi.fn(() => of(answer(CATEGORIES))),
      addStore: vi.fn(() => of(answer({ id_item: 900 }))),
      updateStore: vi.fn(() => of(answer({ id_item: 700 }))),
    };
    nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: MarketProvider, useValue: market },
      ],
    });
  });

  it('in new mode a chosen type locks the other; tapping it again empties sport and category', () => {
    const page = open({ post: '' });
    page.chooseType(TYPES[0]);
    page.chooseType(TYPES[1]);
    expect(page.selectedType()).toBe('0');
    page.chooseSport(page.sports()[0]);
    page.chooseCategory(CATEGORIES[1]);
    // '12' is already chosen, so this tap on '11' is refused.
    page.chooseCategory(CATEGORIES[0]);
    expect(page.category()?.category_id).toBe('12');
    page.chooseType(TYPES[0]);
    expect([page.sport(), page.category(), page.categories()]).toEqual([null, null, []]);
  });

  it.each<[string, string, string]>([
    ['with a brand', '7', '0'],
    ['without a brand', '', '1'],
  ])(
    'an edited ad %s takes store type %s, then its own sport and category on every tap',
    (_label, brand, type) => {
      const ad: MarketAd = {
        id_item: 700,
        id_marca: brand,
        tipo_esporte: '1',
        id_categoria: '12',
        titulo: 'Raquete',
        valor: '80,00',
        texto: '',
      };
      // Has to be set before open(), since entering in edit mode loads the ad at once.
      market.getStore.mockReturnValue(of(answer({ item: ad, imagens: [{ url_imagem: 'a.jpg' }] })));
      const page = open({ edit: true, detail: { id_item: 700 } });
      expect(page.selectedType()).toBe(type);
      expect(page.sport()?.sport_type).toBe('1');
      expect(page.category()?.category_id).toBe('12');
      expect(page.titleLeft()).toBe(55 - 'Raquete'.length);
      page.chooseSport(page.sport()!);
      // One call comes from the automatic choice on entry, the second from this tap, which clears
      // the category and finds '12' again in the new list.
      expect(market.getCategory).toHaveBeenCalledTimes(2);
      expect(page.category()?.category_id).toBe('12');
    },
  );

  it('saves a new draft on every press and hands the saved ad to the photos step', () => {
    const page = open({ post: '' });
    page.chooseType(TYPES[0]);
    page.chooseSport(page.sports()[0]);
    page.chooseCategory(CATEGORIES[0]);
    // A category alone is not enough: title and price are still missing.
    expect(page.canSave()).toBe(false);
    // 60 characters are cut to 55, which leaves 55 - 55 = 0.
    page.typed('x'.repeat(60));
    expect(page.titleLeft()).toBe(0);
    page.price.set('1.250,00');
    page.save();
    // The first answer has already arrived and released saving, so the second press is sent as
    // well.
    page.save();
    expect(market.addStore).toHaveBeenCalledTimes(2);
    expect(market.addStore).toHaveBeenLastCalledWith('11', null, 'x'.repeat(55), '', '1.250,00');
    expect(nav.push.mock.calls[0][1]).toEqual({
      product: { id_item: 900 },
      detail: '',
      images: '',
      edit: false,
    });
  });
});
