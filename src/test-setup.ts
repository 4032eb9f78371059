import '@angular/compiler';
import { afterEach, vi } from 'vitest';

// The unit files share their worker's globals: a test that ends on the fake clock (or fails before
// it gives it back) would leave the next file's timers still.
afterEach(() => {
  vi.useRealTimers();
});
