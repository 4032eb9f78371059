import '@angular/compiler';
import { setPlatformOptions } from '@ionic/core/components';
import { afterEach, vi } from 'vitest';

// The framework's elements draw and run their page transitions from one queue that asks for a
// single animation frame at a time. A frame asked for on a test's fake clock is lost when the clock
// is given back, and the queue would then wait for it for good: every later page transition in the
// worker (the unit files share one) would hang. So the queue's frame also comes from a real timer,
// taken before any test could fake it, if the clock it asked has not run it by then.
const shared = globalThis as typeof globalThis & { realTimeout?: typeof setTimeout };
const realTimeout = (shared.realTimeout ??= setTimeout.bind(globalThis));
setPlatformOptions({
  raf: (callback) => {
    let ran = false;
    const once = (time: number) => {
      if (ran) return;
      ran = true;
      callback(time);
    };
    realTimeout(() => once(performance.now()), 50);
    return requestAnimationFrame(once);
  },
});

// A test that ends on the fake clock (or fails before it gives it back) would leave the next file's
// timers still.
afterEach(() => {
  vi.useRealTimers();
});
