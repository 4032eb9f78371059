import { RankingStandingRow } from '../models';

/** True when a row has valid tournaments to show: neither absent, empty nor the number 0. */
export function hasValidTournaments(
  row: Pick<RankingStandingRow, 'torneios_validos'> | null | undefined,
): boolean {
  const value = row?.torneios_validos;
  return value !== null && value !== undefined && value !== '' && value !== 0;
}
