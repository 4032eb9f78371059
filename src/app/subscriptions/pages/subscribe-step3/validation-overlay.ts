import { inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { escapeHtml } from '../../subscription-nav';

/**
 * The overlay of the entry validation: the app's picture with "loading...", and three wait lines once
 * the server takes long. Created when the screen loads, presented when the validation starts;
 * dismissals wait for the presentation, so an early answer never leaves it up.
 */
export class ValidationOverlay {
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private overlay?: Promise<HTMLIonLoadingElement>;

  /** Creates the overlay (not shown yet). */
  prepare(): void {
    this.overlay = this.loadings.create({
      spinner: null,
      cssClass: 'loader-zq',
      message: this.markup(false),
    });
  }

  present(): void {
    this.overlay = (this.overlay as Promise<HTMLIonLoadingElement>).then(async (o) => {
      await o.present();
      return o;
    });
  }

  /** Replaces the loading text by the wait lines. */
  waiting(): void {
    void this.overlay?.then((o) => (o.message = this.markup(true)));
  }

  dismiss(): void {
    void this.overlay?.then((o) => o.dismiss());
  }

  /** Drops an overlay that was never shown. */
  remove(): void {
    void this.overlay?.then((o) => o.remove());
  }

  private markup(waiting: boolean): string {
    const picture = '<img src="assets/imgs/loadingzq.svg" alt="" />';
    if (!waiting) {
      const text = String(this.translate.instant('loading'));
      return `${picture}<p>${escapeHtml(text.endsWith('...') ? text : text + '...')}</p>`;
    }
    const lines = ['subscribe-wait-1', 'subscribe-wait-2', 'subscribe-wait-3'].map(
      (key) => `<p>${escapeHtml(this.translate.instant(key))}</p>`,
    );
    return picture + lines.join('');
  }
}
