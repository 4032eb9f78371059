import { Pipe, PipeTransform } from '@angular/core';

/** The object's own keys: whole-number keys ascending first, then the others in their order. */
@Pipe({ name: 'keys' })
export class KeysPipe implements PipeTransform {
  transform(value: unknown): string[] {
    if (value === null || value === undefined || typeof value !== 'object') return [];
    return Object.keys(value);
  }
}
