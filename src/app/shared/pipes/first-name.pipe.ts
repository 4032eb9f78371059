import { Pipe, PipeTransform } from '@angular/core';

/** The text before the first blank (the whole text when it has none); the empty text for none. */
@Pipe({ name: 'firstName' })
export class FirstNamePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (value === null || value === undefined) return '';
    const text = String(value);
    const blank = text.indexOf(' ');
    return blank < 0 ? text : text.slice(0, blank);
  }
}
