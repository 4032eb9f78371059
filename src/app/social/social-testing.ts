// Fixtures of the social unit tests (never imported by the app itself).
import { ApiResponse } from '../core/models';
import { NewsPost } from './models';

/** Stores the signed-in member 1001 (Ana), her situation and a production server. */
export function storeMember(situation: object = { situacao_cadastro: 1, utilizar_carrinho: 1 }): void {
  localStorage.clear();
  localStorage.setItem('QRZ_URL', 'https://api.country.test/apiLaravel');
  localStorage.setItem(
    'CURRENT_USER',
    JSON.stringify({ id_site: 1001, nome_abreviado: 'Ana', url_avatar: 'ana.png' }),
  );
  localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify(situation));
}

/** An answer of the server, with a live session unless `registration` says otherwise. */
export function answer(
  registers: unknown,
  status_code = 0,
  registration: object | null = { expirado: 0, situacao_cadastro: 1 },
): ApiResponse {
  return { status_code, registers, registration };
}

/** A post of the feed written by another member (3001). */
export function post(id: number, extra: Partial<NewsPost> = {}): NewsPost {
  return { id_post: id, id_site: 3001, favorito: 0, total_likes: 5, total_comments: 0, ...extra };
}
