import { looseEquals } from '../core/models';
import { AffiliationValue } from './models';

export type ValuesSelection = NonNullable<AffiliationValue['values']>[];

/** How the options are chosen: several (cart flag 1), one (0), or none at all (any other flag). */
export function choiceMode(cartFlag: unknown): 'checkbox' | 'radio' | 'none' {
  if (looseEquals(cartFlag, 1)) return 'checkbox';
  if (looseEquals(cartFlag, 0)) return 'radio';
  return 'none';
}

/**
 * The selection after a tap on an option's control, read after the control changed: a check appends
 * the option's object, an uncheck drops every entry of the same `id_tabela_valor` (strictly equal),
 * a radio makes the option the only one. A greyed option, or no control, changes nothing.
 */
export function nextSelection(
  selection: ValuesSelection,
  option: AffiliationValue,
  checked: boolean,
  cartFlag: unknown,
): ValuesSelection {
  const mode = choiceMode(cartFlag);
  if (mode === 'none' || looseEquals(option.disabled, 1)) return selection;
  const values = option.values ?? {};
  if (mode === 'radio') return [values];
  if (checked) return [...selection, values];
  return selection.filter((entry) => entry?.id_tabela_valor !== option.id_tabela_valor);
}
