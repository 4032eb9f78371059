import { failure, notice, ok } from '../envelope.ts';
import { membersOnly, type Member, type OperationContext, type Operations } from '../operations.ts';
import type { World } from '../world.ts';

/**
 * Public profiles (the records of players and institutions other areas do not hold), their follow
 * lists, the member's follows (kept for the run) and the performance reports. Switches
 * (`POST /__standin/control`): `followRefused` (a follow or unfollow answers 1), `followListsRefused`
 * (both follow lists answer 1).
 */

type Record_ = Record<string, unknown>;

interface ProfilesWorld {
  records: Record<string, Record_>;
  follows: Record<string, { following: Record_[]; follower: Record_[] }>;
  /** The ids each member follows. */
  followed: Record<string, string[]>;
  performance: Record<string, Record_>;
}

function book(world: World): ProfilesWorld {
  const w = (world['profiles-records'] ??= {}) as Partial<ProfilesWorld>;
  w.records ??= {};
  w.follows ??= {};
  w.followed ??= {};
  w.performance ??= {};
  return w as ProfilesWorld;
}

function situation(member: Member): Record_ {
  return (member['situation'] as Record_ | undefined) ?? {};
}

/**
 * The public record this area holds of a profile, with the member's follow mark over it, or null
 * when it holds none (`base`: what another area already knows of the profile).
 */
export function publicProfile(world: World, id: string, member: Member, base: Record_ = {}): Record_ | null {
  const data = book(world);
  const record = data.records[id];
  if (!record) return null;
  const followed = (data.followed[String(member.id_site)] ?? []).includes(id);
  return { ...base, id_site: Number(id), ...record, seguindo: followed ? 1 : 0 };
}

/** The profile a follow call names: `player` when given, else the member's own. */
function player(ctx: OperationContext, member: Member): string {
  const given = ctx.fields['player'];
  return given === undefined || given === '' || given === 'null' ? String(member.id_site) : given;
}

function followList(which: 'following' | 'follower') {
  return membersOnly((ctx, member) => {
    if (ctx.controls['followListsRefused']) return notice('Lista indisponível no momento', null, situation(member));
    const lists = book(ctx.world).follows[player(ctx, member)];
    const all = lists?.[which] ?? [];
    return ok({ all: all.length ? all : null }, situation(member));
  });
}

function follow(on: boolean) {
  return membersOnly((ctx, member) => {
    const id = ctx.fields['following'];
    if (!id || !/^\d+$/.test(id)) return failure('Perfil inválido');
    if (ctx.controls['followRefused'])
      return notice(on ? 'Não foi possível seguir agora' : 'Não foi possível deixar de seguir agora', null, situation(member));
    const data = book(ctx.world);
    const mine = (data.followed[String(member.id_site)] ??= []).filter((f) => f !== id);
    if (on) mine.push(id);
    data.followed[String(member.id_site)] = mine;
    return ok(null, situation(member));
  });
}

export function register(operations: Operations): void {
  operations.add('/follow/follower', followList('follower'));
  operations.add('/follow/following', followList('following'));
  operations.add('/follow/insert', follow(true));
  operations.add('/follow/delete', follow(false));
  operations.add(
    '/performance/filter',
    membersOnly((ctx, member) => {
      const id = ctx.fields['player'];
      if (!id) return failure('Jogador ausente');
      const report = book(ctx.world).performance[id];
      return ok(report ?? { list: [] }, situation(member));
    }),
  );
}
