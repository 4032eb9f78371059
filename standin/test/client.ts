import type { Standin } from '../server.ts';

/** An answer envelope as the stand-in sends it, loosely typed for the tests' assertions. */
export type Answer = { status_code: number; description: any; registers: any; registration?: any; [key: string]: any };

/**
 * Posts a form to the stand-in's API as the app does: the token first (none when null), then the
 * fields. Gives the parsed answer.
 */
export async function postTo(
  s: Standin,
  path: string,
  fields: Record<string, string> = {},
  token: string | null = 'demo-token-ana',
): Promise<Answer> {
  const res = await fetch(`${s.url}/apiLaravel${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...(token === null ? {} : { token }), ...fields }).toString(),
  });
  return (await res.json()) as Answer;
}
