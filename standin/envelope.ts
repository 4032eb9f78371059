/** The answer envelope of the country servers. */
export interface Envelope {
  status_code: number;
  description: string;
  registers: unknown;
  registration?: Record<string, unknown> | null;
  [extra: string]: unknown;
}

export function ok(
  registers: unknown = null,
  registration?: Record<string, unknown> | null,
  extra: Record<string, unknown> = {},
): Envelope {
  return {
    status_code: 0,
    description: '',
    registers,
    ...(registration !== undefined ? { registration } : {}),
    ...extra,
  };
}

/** A notice or refusal: the app shows `description` to the member. */
export function notice(
  description: string,
  registers: unknown = null,
  registration?: Record<string, unknown> | null,
): Envelope {
  return { status_code: 1, description, registers, ...(registration !== undefined ? { registration } : {}) };
}

/** A failure: the app shows its generic failure texts. */
export function failure(description: string, code = 2): Envelope {
  return { status_code: code, description, registers: null };
}

/** The session token is unknown or no longer valid. */
export function invalidToken(): Envelope {
  return { status_code: 9, description: 'Token inválido', registers: null };
}
