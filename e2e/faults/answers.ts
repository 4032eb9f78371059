import type { Route } from 'playwright-core';

/**
 * The ways a server (or the road to it) answers badly. Each answer either replaces the call outright
 * or reshapes the real answer of the stand-in (`route.fetch()`), so the screen still gets the rest of
 * what it reads.
 */
export type AnswerKind =
  /** Nothing usable came back: the member must be told (alert, toast or the screen's error state). */
  | 'failure'
  /** A readable envelope that the screen must take as it is. */
  | 'accepted'
  /** The payload the screen reads is absent or unusable: told, or shown as empty, never a crash. */
  | 'payload'
  /** The server says the token is no longer valid: the session ends, as designed. */
  | 'expired'
  /** The answer takes 10 s; the member leaves before it comes. */
  | 'late';

export interface FaultyAnswer {
  name: string;
  kind: AnswerKind;
  /**
   * Answers the intercepted call; `payload` names the envelope field the screen reads ("registers").
   * Not used for 'late', whose answer the case releases itself.
   */
  answer(route: Route, payload: string): Promise<void>;
}

const envelope = (body: unknown) => JSON.stringify(body);

/** The stand-in's own answer to the call, reshaped. */
function reshaped(change: (answer: Record<string, unknown>, payload: string) => void) {
  return async (route: Route, payload: string) => {
    const real = await route.fetch();
    const answer = (await real.json()) as Record<string, unknown>;
    change(answer, payload);
    await route.fulfill({ response: real, body: envelope(answer), contentType: 'application/json' });
  };
}

/** A value of another type than the payload the screen expects. */
function wrongType(payload: unknown): unknown {
  if (Array.isArray(payload)) return { '0': 'x' };
  if (typeof payload === 'object' && payload !== null) return 'x';
  return [{ x: 1 }];
}

export const FAULTY_ANSWERS: FaultyAnswer[] = [
  {
    name: 'an HTML page',
    kind: 'failure',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
  },
  {
    name: 'an empty body',
    kind: 'failure',
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  },
  {
    name: 'HTTP 500',
    kind: 'failure',
    answer: (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  },
  {
    name: 'HTTP 502 with JSON',
    kind: 'failure',
    answer: (route) =>
      route.fulfill({
        status: 502,
        contentType: 'application/json',
        body: envelope({ status_code: 2, description: 'Bad gateway', registers: [], registration: null }),
      }),
  },
  { name: 'a dropped connection', kind: 'failure', answer: (route) => route.abort('connectionreset') },
  {
    name: 'status "0" as text',
    kind: 'accepted',
    answer: reshaped((a) => (a['status_code'] = '0')),
  },
  {
    name: 'status "9" as text',
    kind: 'expired',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: envelope({
          status_code: '9',
          description: 'Token inválido',
          registers: [],
          registration: null,
        }),
      }),
  },
  {
    name: 'the payload missing',
    kind: 'payload',
    answer: reshaped((a, payload) => delete a[payload]),
  },
  {
    name: 'the payload null',
    kind: 'payload',
    answer: reshaped((a, payload) => (a[payload] = null)),
  },
  {
    name: 'the payload of the wrong type',
    kind: 'payload',
    answer: reshaped((a, payload) => (a[payload] = wrongType(a[payload]))),
  },
  { name: 'a 10 s answer after the member left', kind: 'late', answer: (route) => route.continue() },
];
