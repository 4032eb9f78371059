// Fixtures of the roster tests.
import { TeamRosterPlayer } from './roster';

/** A roster person: entry 900, place id + 5000, not a captain unless said. */
export const player = (
  id: number,
  capitao_equipe: number | string = '0',
  nome_completo = `Tenista ${id}`,
): TeamRosterPlayer => ({
  id_site: id,
  id_ficha: 900,
  id_sub_ficha: id + 5000,
  nome_completo,
  nome_abreviado: nome_completo,
  capitao_equipe,
});
