import { Pipe, PipeTransform } from '@angular/core';

// The browser's own formatter: the framework's currency formatting brings a table of every
// currency of the world into the first bundle, for the one currency the app shows.
const REAIS = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount in reais as pt-BR writes it ("R$ 1.234,50"), from a number or a numeric text; nothing
 * for none (or for a value of another kind), and a text that is no amount ("a combinar") as it was sent.
 */
export function reais(value: unknown): string {
  if (value === null || value === undefined || (typeof value === 'string' && !value.trim())) return '';
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  if (Number.isFinite(amount)) return REAIS.format(amount);
  return typeof value === 'string' ? value : '';
}

/** `reais()` in a template: `{{ order.soma_liquido | reais }}`. */
@Pipe({ name: 'reais' })
export class ReaisPipe implements PipeTransform {
  transform(value: unknown): string {
    return reais(value);
  }
}
