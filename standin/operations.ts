import type { IncomingHttpHeaders } from 'node:http';
import { Envelope, invalidToken } from './envelope.ts';
import type { World } from './world.ts';

/** Switches that tests flip to drive the app into its rarer roads. */
export interface Controls {
  /** The translation server drops every connection. */
  translationsDown: boolean;
  /** Any other switch an area defines (for example a blocked server). */
  [name: string]: unknown;
}

export interface Member {
  id_site: number;
  email: string;
  password: string;
  [field: string]: unknown;
}

export interface OperationContext {
  /** The form fields, in the order they were sent (repeated names keep the last value). */
  fields: Record<string, string>;
  /** The field names in the order they were sent. */
  order: string[];
  /** The address's query fields ("?token_ws=..."), decoded. */
  query: Record<string, string>;
  /** The raw body text. */
  body: string;
  headers: IncomingHttpHeaders;
  world: World;
  controls: Controls;
  /** The member of the request's token, or null for a public call or an unknown token. */
  member: Member | null;
  /** The base address the app reached this server by ("http://host:port/apiLaravel"). */
  base: string;
  /** Answers status 9 unless the token names a live session; use as `const m = ctx.requireMember(); if (!m.member) return m.answer`. */
  requireMember(): { member: Member; answer?: undefined } | { member: null; answer: Envelope };
}

export type Operation = (ctx: OperationContext) => Envelope | Promise<Envelope>;

/** Operations by path ("/user/login"), without a trailing slash. */
export class Operations {
  private readonly table = new Map<string, Operation>();

  add(path: string, operation: Operation): void {
    const key = normalise(path);
    if (this.table.has(key)) throw new Error(`operation ${key} is answered twice`);
    this.table.set(key, operation);
  }

  find(path: string): Operation | undefined {
    return this.table.get(normalise(path));
  }

  paths(): string[] {
    return [...this.table.keys()].sort();
  }
}

function normalise(path: string): string {
  return '/' + path.split('/').filter(Boolean).join('/');
}

/** Every member of the world: `members.json` and any `members-<area>.json`. */
export function allMembers(world: World): Member[] {
  return Object.keys(world)
    .filter((key) => key === 'members' || key.startsWith('members-'))
    .flatMap((key) => (Array.isArray(world[key]) ? (world[key] as Member[]) : []));
}

/** Live session tokens (`sessions.json` and any `sessions-<area>.json`, plus tokens issued in the run). */
export function sessionTokens(world: World): Record<string, number> {
  return Object.assign(
    {},
    ...Object.keys(world)
      .filter((key) => key === 'sessions' || key.startsWith('sessions-'))
      .map((key) => world[key]?.tokens ?? {}),
  );
}

/** Tokens that the server no longer accepts (answered with status 9). */
export function expiredTokens(world: World): string[] {
  return Object.keys(world)
    .filter((key) => key === 'sessions' || key.startsWith('sessions-'))
    .flatMap((key) => world[key]?.expired ?? []);
}

/** Finds the member of a session token. */
export function memberOfToken(world: World, token: string | undefined): Member | null {
  if (!token) return null;
  const id = sessionTokens(world)[token];
  if (id === undefined) return null;
  return allMembers(world).find((m) => m.id_site === id) ?? null;
}

export function requireMemberOf(member: Member | null) {
  return member ? { member } : { member: null, answer: invalidToken() };
}

/** Wraps an answer that needs a live session: an unknown or missing token gets status 9. */
export function membersOnly(answer: (ctx: OperationContext, member: Member) => Envelope | Promise<Envelope>): Operation {
  return (ctx) => {
    const session = ctx.requireMember();
    return session.member ? answer(ctx, session.member) : session.answer;
  };
}

/** An area of the stand-in registers the operations it answers. */
export type Area = (operations: Operations) => void;
