import { isRecord } from '../../../core/session.service';
import { MarketChatSubject, MarketConversation, MarketPicture } from '../../models';
import { picturesOf } from '../market-detail/market-detail.page';

/** The most characters of a message. */
export const MESSAGE_MAX = 255;

/**
 * The subject of a chat and its picture: built from the conversation when one is given, else the
 * ad's detail and pictures as they came.
 */
export function chatSubject(
  item: unknown,
  detail: unknown,
  images: unknown,
): { detail: MarketChatSubject | null; images: MarketPicture[] } {
  if (isRecord(item)) {
    const c = item as unknown as MarketConversation;
    const first: unknown = Array.isArray(c.imagens) ? c.imagens[0] : null;
    return {
      detail: {
        id_item: c.id_item,
        titulo: c.titulo,
        nome: c.nome_contato,
        valor: c.valor,
        id_chat: c.id_chat,
        id_usuario: c.id_usuario,
      },
      images: typeof first === 'string' && first ? [{ url_imagem: first }] : [],
    };
  }
  return {
    detail: isRecord(detail) ? (detail as unknown as MarketChatSubject) : null,
    images: picturesOf(images),
  };
}
