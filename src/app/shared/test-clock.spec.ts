import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

describe('the unit tests’ clock', () => {
  it('a frame the framework asked for on the fake clock still comes once the real clock is back', async () => {
    defineContent();
    defineNav();
    vi.useFakeTimers();
    // A content element asks the framework's queue for a frame as soon as it is in the page.
    const content = document.createElement('ion-content');
    document.body.append(content);
    vi.useRealTimers();
    const nav = document.createElement('ion-nav');
    document.body.append(nav);
    try {
      // A page transition waits on that same queue.
      await expect(nav.setRoot('div')).resolves.toBe(true);
    } finally {
      nav.remove();
      content.remove();
    }
  });
});
