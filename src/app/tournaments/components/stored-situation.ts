import { signal } from '@angular/core';
import { UserSituation } from '../../core/models';
import { SessionKeys, store } from '../../core/storage';
import { UserModel } from '../../core/user.model';

/**
 * The member's stored situation for the registration banner and whether the member counts as
 * registered, as signals read again by `refresh()` (the stored text parsed again only when it changed).
 */
export class StoredSituation {
  readonly situation = signal<UserSituation | null>(null);
  readonly registered = signal(false);
  private text: string | null = null;

  constructor(private readonly user: UserModel) {}

  refresh(): void {
    const text = store.get(SessionKeys.CURRENT_USER_SITUATION);
    if (text !== this.text) {
      this.text = text;
      this.situation.set(this.user.user_situation());
    }
    this.registered.set(this.user.isRegistered());
  }
}
