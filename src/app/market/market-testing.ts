// Fixtures of the marketplace unit tests (never imported by the app itself).
import { ApiResponse } from '../core/models';

/** Stores the signed-in member 1001 (Ana) with the market on. */
export function storeMarketMember(): void {
  localStorage.clear();
  localStorage.setItem('QRZ_URL', 'https://api.country.test/apiLaravel');
  localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, nome_abreviado: 'Ana' }));
  localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify({ utilizar_loja: 1 }));
}

/** An answer of the server with a live session (or none, with `registration` null). */
export function answer(registers: unknown, status_code = 0, extra: Partial<ApiResponse> = {}): ApiResponse {
  return { status_code, registers, registration: { expirado: 0 }, ...extra } as ApiResponse;
}
