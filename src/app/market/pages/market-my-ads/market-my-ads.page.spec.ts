/*
 * Checks how the member's own ads screen reacts to list answers, a lost request and the closing of
 * a sale. The list request is a Subject the tests feed by hand, while the closing request answers
 * at once. The screen is created without its template, so results are read from its signals and
 * from the calls made to the faked helper, provider and modal.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { ModalController } from '../../../core/modal-controller';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { answer, storeMarketMember } from '../../market-testing';
import { SaleClosingSituation } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import { MarketMyAdsPage } from './market-my-ads.page';

describe('MarketMyAdsPage', () => {
  let sales: Subject<ApiResponse>;
  let market: { mySales: ReturnType<typeof vi.fn>; closeSale: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn> };
  let helper: ReturnType<typeof fakeHelper>;
  let page: MarketMyAdsPage;

  beforeEach(() => {
    storeMarketMember();
    sales = new Subject();
    // closeSale has no result by default; the test that closes a sale sets one before calling
    // close().
    market = { mySales: vi.fn(() => sales), closeSale: vi.fn() };
    modal = { present: vi.fn(async () => undefined) };
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav: { push: vi.fn() }, helper }),
        { provide: MarketProvider, useValue: market },
        { provide: ModalController, useValue: { create: vi.fn(async () => modal) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new MarketMyAdsPage());
  });

  // The order matters: the first null arrives with nothing held, the second after one ad has been
  // taken in, and only the first may show the block.
  it('an answer without ads keeps the ads held, or shows the no-results block on a fresh screen', () => {
    page.ionViewWillEnter();
    sales.next(answer(null));
    expect(page.showsNoResults()).toBe(true);
    page.ionViewWillEnter();
    sales.next(answer([{ id_item: 1 }]));
    page.ionViewWillEnter();
    sales.next(answer(null));
    expect(page.cards().length).toBe(1);
    expect(page.showsNoResults()).toBe(false);
  });

  it('a lost answer only hides the overlay', () => {
    page.ionViewWillEnter();
    // An error, not an answer: the overlay must go away and no alert may appear.
    sales.error(new Error('offline'));
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(helper.showAlert).not.toHaveBeenCalled();
  });

  // Status 0 is the accepted closing, with one modal and one reload; status 1 is refused and
  // brings neither.
  it.each<[number, boolean]>([
    [0, true],
    [1, false],
  ])('a closing answered %s: the modal %s, the list reloaded silently first', async (status, shown) => {
    market.closeSale.mockReturnValue(of(answer(null, status)));
    page.close({ id_item: 7 }, SaleClosingSituation.Sold);
    // Creating and presenting the modal are both asynchronous; a timer turn lets those promise
    // steps finish before the counts are read.
    await new Promise((resolve) => setTimeout(resolve));
    // The ad's id goes first, then the situation, whose Sold member has the value 1.
    expect(market.closeSale).toHaveBeenCalledWith(7, 1);
    expect(modal.present).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(market.mySales).toHaveBeenCalledTimes(shown ? 1 : 0);
    // One overlay in both cases: where the list is reloaded, the reload adds no second one.
    expect(helper.showLoading).toHaveBeenCalledTimes(1);
  });
});
