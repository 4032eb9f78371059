import { HelperProvider } from '../../core/helper.provider';
import { UserSituation } from '../../core/models';
import { SessionService, isExpired } from '../../core/session.service';

/** What a list screen offers for its own load of the first page. */
export interface FirstPageScreen {
  getData(wait: boolean): Promise<boolean>;
  registration(): UserSituation | null | undefined;
}

/**
 * A screen's own load of the first page: the base's awaited load under the overlay, `taken` once its
 * answer is in, then the expiry test the base leaves to its screens. A failed load (the base has
 * shown the generic alert) resolves false and leaves the screen as it was.
 */
export async function loadFirstPage(
  screen: FirstPageScreen,
  helper: HelperProvider,
  session: SessionService,
  taken: () => void = () => undefined,
): Promise<boolean> {
  helper.showLoading();
  let loaded = false;
  try {
    loaded = await screen.getData(true);
  } finally {
    helper.hideLoading();
  }
  if (!loaded) return false;
  taken();
  if (isExpired({ registration: screen.registration() })) void session.expiredSessionReset({ reload: true });
  return true;
}
