import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/**
 * A day in pt-BR by the given pattern (`{{ day | day: "EEEE, d 'de' MMMM" }}`): nothing for none or
 * for a value that is no day. The framework's date pipe does the same, but brings its own options
 * into the first bundle.
 */
@Pipe({ name: 'day' })
export class DayPipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined, pattern: string): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return formatDate(value, pattern, 'pt-BR');
    } catch {
      return '';
    }
  }
}
