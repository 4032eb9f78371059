import { Injectable } from '@angular/core';

/**
 * An app-wide service kept for the screens that may ask for it; it offers nothing. The racket lists
 * come from `RacketTypeProvider` of the accounts area.
 */
@Injectable({ providedIn: 'root' })
export class RacketProvider {
  constructor() {
    console.log('RacketProvider criado');
  }
}
