/*
 * Wraps the browser's callback-style geolocation in a promise of plain coordinates; the fake
 * answers from a settable value, where null stands for a refusal.
 */
import { Injectable } from '@angular/core';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device position. */
export abstract class PositionPort {
  abstract current(): Promise<Position>;
}

@Injectable()
export class WebPosition extends PositionPort {
  current(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('unavailable'));
      // Waits at most 10 seconds for an answer and accepts a cached position up to one minute old.
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject(error),
        { timeout: 10000, maximumAge: 60000 },
      );
    });
  }
}

export class FakePosition extends PositionPort {
  value: Position | null = { latitude: -23.55, longitude: -46.63 };
  current() {
    return this.value ? Promise.resolve(this.value) : Promise.reject(new Error('denied'));
  }
}
