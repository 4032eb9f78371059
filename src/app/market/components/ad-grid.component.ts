import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The two-column grid of ad cards. */
@Component({
  selector: 'market-ad-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 12px;
      padding: 12px;
    }
  `,
})
export class AdGridComponent {}
