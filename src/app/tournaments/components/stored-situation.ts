import { UserSituation } from '../../core/models';
import { SessionKeys, store } from '../../core/storage';
import { UserModel } from '../../core/user.model';

/** The member's stored situation for the registration banner, parsed again only when its text changed. */
export class StoredSituation {
  private text: string | null = null;
  private value: UserSituation | null = null;

  constructor(private readonly user: UserModel) {}

  read(): UserSituation | null {
    const text = store.get(SessionKeys.CURRENT_USER_SITUATION);
    if (text !== this.text) {
      this.text = text;
      this.value = this.user.user_situation();
    }
    return this.value;
  }
}
