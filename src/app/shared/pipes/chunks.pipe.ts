import { Pipe, PipeTransform } from '@angular/core';

/** Cuts a list into consecutive lists of `size` items; the list given is left as it is. */
@Pipe({ name: 'chunks' })
export class ChunksPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, size = 1): T[][] {
    const result: T[][] = [];
    if (!Array.isArray(list)) return result;
    const step = Math.max(1, Math.floor(size) || 1);
    for (let start = 0; start < list.length; start += step) result.push(list.slice(start, start + step));
    return result;
  }
}
