import { inject } from '@angular/core';
import { isExpired } from '../core/session.service';
import { ProgrammingProvider } from '../matches/providers/programming.provider';
import { ListPageBase } from '../shared/list/list-page-base';

/**
 * Base of the game lists on the programming client: the screen names its operation and runs
 * `firstLoad()` when shown (no load at construction, no paging).
 */
export abstract class GameListScreen<L = unknown, R = unknown> extends ListPageBase<
  ProgrammingProvider,
  L,
  R
> {
  constructor(operation: string, storage = false) {
    super(inject(ProgrammingProvider), {
      callInConstructor: false,
      methodNameFilter: operation,
      methodNameAll: operation,
      storage,
    });
  }

  /**
   * The awaited first load under the loading overlay. With `endExpired` an answer marked expired
   * ends the session (the base judges no answer itself). True once an answer has been taken in.
   */
  protected async firstLoad(page: string = '', endExpired = false): Promise<boolean> {
    this.helper.showLoading();
    let taken = false;
    try {
      taken = await this.getData(true, page);
    } catch (error) {
      console.error(String(error));
    } finally {
      this.helper.hideLoading();
    }
    // The base leaves the expiry check to its screen: done here, after the awaited load.
    if (taken && endExpired && isExpired({ registration: this.registration() })) {
      void this.session.expiredSessionReset();
    }
    return taken;
  }
}
