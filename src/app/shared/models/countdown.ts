import { Observable, map, take, timer } from 'rxjs';

/** One value of a countdown: the time left as "MM:SS" (more minute digits when needed), and its minutes and seconds. */
export interface CountdownValue {
  display: string;
  minutes: number;
  seconds: number;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as "MM:SS" (more minute digits when needed). */
export function clockText(seconds: number): string {
  return twoDigits(Math.floor(seconds / 60)) + ':' + twoDigits(seconds % 60);
}

/**
 * A seconds countdown of the given minutes: the first value `delay` ms after subscription, then one
 * every second, 60 × minutes values in all, the last one "00:00"; then it completes.
 */
export function countdown(minutes: number, delay = 0): Observable<CountdownValue> {
  const total = Math.max(0, Math.floor(60 * minutes));
  return timer(delay, 1000).pipe(
    take(total),
    map((k) => {
      const left = total - 1 - k;
      const wholeMinutes = Math.floor(left / 60);
      const seconds = left - 60 * wholeMinutes;
      return { display: clockText(left), minutes: wholeMinutes, seconds };
    }),
  );
}
