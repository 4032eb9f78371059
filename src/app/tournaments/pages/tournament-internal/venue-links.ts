import { environment } from '../../../../environments/environment';
import { TournamentVenue } from '../../models';

/** The leading area code of a phone written as "(19) 3232-4545", or null. */
function areaCode(phone: string): string | null {
  return /^\s*\((\d+)\)/.exec(phone)?.[1] ?? null;
}

/** The digits of a phone after its leading area code. */
function localDigits(phone: string): string {
  return phone.replace(/^\s*\(\d+\)/, '').replace(/\D/g, '');
}

/**
 * The number of a venue phone's WhatsApp chat, without the "+". The first phone's is the venue's
 * country-and-area code `fone_com_ddi_ddd` followed by `fone_com_numero`. The second phone's is its
 * own number: taken whole when written in international form ("+55 ..."), else the venue's country
 * code with the phone's own area code (when it shows one) and its digits.
 */
export function chatNumber(venue: TournamentVenue, phone: 1 | 2): string {
  const countryAndArea = String(venue.fone_com_ddi_ddd ?? '').replace(/\D/g, '');
  if (phone === 1) return countryAndArea + String(venue.fone_com_numero ?? '').replace(/\D/g, '');
  const second = String(venue.telefone2 ?? '');
  if (second.trim().startsWith('+')) return second.replace(/\D/g, '');
  const ownArea = areaCode(second);
  const firstArea = areaCode(String(venue.telefone1 ?? ''));
  if (ownArea && firstArea && countryAndArea.endsWith(firstArea)) {
    return countryAndArea.slice(0, countryAndArea.length - firstArea.length) + ownArea + localDigits(second);
  }
  return countryAndArea + localDigits(second);
}

/** The WhatsApp click-to-chat link of a venue phone. */
export function chatLink(venue: TournamentVenue, phone: 1 | 2): string {
  return environment.CHAT_URL + '+' + encodeURIComponent(chatNumber(venue, phone));
}

/**
 * The web map link of a venue's position: the map service's `/maps` page with the query `q` =
 * "loc:" + latitude + "," + longitude (encoded as a query value).
 */
export function mapLink(
  venue: Pick<TournamentVenue, 'latitude_endereco' | 'longitude_endereco'>,
  origin = environment.MAPS_ORIGIN,
): string {
  const link = new URL('/maps', origin);
  link.searchParams.set('q', `loc:${venue.latitude_endereco ?? ''},${venue.longitude_endereco ?? ''}`);
  return link.href;
}
