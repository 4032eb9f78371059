import { failure, ok } from '../envelope.ts';
import { allMembers, type Member, membersOnly, type Operations } from '../operations.ts';
import type { World } from '../world.ts';
import { issueToken } from './accounts.ts';

/**
 * The account's profiles and the switch between them. An account (`my-profile.json`) lists its
 * profiles, each the profile of one member of the world with a record of its own: the demo account
 * of Ana holds her own profile (5001) and her dependent Lucas's (5011, member 1011). The list marks
 * the profile of the session's member as `selected`; the switch issues a session token of the
 * chosen profile's member, which the check-in then answers for. A member outside every account has
 * only the profiles of its own record.
 */

interface AccountProfile {
  id_perfil: number;
  /** The member whose session a switch to this profile opens. */
  member: number;
  descricao: string;
  url_avatar: string;
}

interface Account {
  holder: number;
  profiles: AccountProfile[];
}

function accounts(world: World): Account[] {
  return ((world['my-profile'] as { accounts?: Account[] } | undefined)?.accounts ?? []) as Account[];
}

/** The account the member's profile belongs to (as holder or as one of its profiles). */
export function accountOf(world: World, member: Member): Account | null {
  return (
    accounts(world).find(
      (a) => a.holder === member.id_site || a.profiles.some((p) => p.member === member.id_site),
    ) ?? null
  );
}

/** The profiles the member's session may list and switch to, with the one in use marked. */
export function profilesOf(world: World, member: Member): (AccountProfile & { selected: number })[] {
  const account = accountOf(world, member);
  // A listed profile shows its member's picture as the member's record holds it now.
  const picture = (id: number, listed: string) => {
    const record = allMembers(world).find((m) => m.id_site === id)?.['record'] as
      | { url_avatar?: string }
      | undefined;
    return record?.url_avatar || listed;
  };
  if (account)
    return account.profiles.map((p) => ({
      ...p,
      url_avatar: picture(p.member, p.url_avatar),
      selected: p.member === member.id_site ? 1 : 0,
    }));
  const own = (member['profiles'] as Omit<AccountProfile, 'member'>[] | undefined) ?? [];
  return own.map((p) => ({ ...p, member: member.id_site, selected: 1 }));
}

export function register(operations: Operations): void {
  operations.add(
    '/user/listProfiles',
    membersOnly((ctx, member) => {
      const list = profilesOf(ctx.world, member).map(({ member: _member, ...profile }) => profile);
      return ok(list, undefined, { token: issueToken(ctx.world, member) });
    }),
  );

  operations.add(
    '/user/changeProfile',
    membersOnly((ctx, member) => {
      const chosen = profilesOf(ctx.world, member).find((p) => String(p.id_perfil) === ctx.fields['profile']);
      if (!chosen) return failure('Perfil não encontrado nesta conta.');
      const target = allMembers(ctx.world).find((m) => m.id_site === chosen.member);
      if (!target) return failure('Perfil sem cadastro.');
      return ok({ new_token: issueToken(ctx.world, target) });
    }),
  );
}
