import { UserModel } from '../../core/user.model';
import { RegisterModel } from './register.model';

/** Starting state of the profile screens: the form fields plus the profile being shown. */
export class ProfileModel<Profile extends object = Record<string, any>, Utr = unknown> extends RegisterModel {
  /** Whether the profile shown is the member's own and may be edited. */
  editable = false;
  follower: unknown[] = [];
  following: unknown[] = [];
  /** The profile record, once loaded. */
  profile: Profile = {} as Profile;
  /** The profile's UTR record. */
  utr: Utr | null = null;
  /** The signed-in member (a reader of the stored session of its own). */
  user = new UserModel();
}
