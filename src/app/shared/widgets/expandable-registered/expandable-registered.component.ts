/*
 * Puts an optional line of totals above a collapsible frame. Each total is drawn when `shown`
 * accepts its value, and the whole line goes when none is accepted. The component hands itself to
 * `expandable-frame` as the section, so what the frame works with comes from `ExpandableBase`,
 * while the heading and the projected content come from here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ExpandableFrameComponent } from '../expandable/expandable-frame.component';
import { ExpandableBase } from '../expandable/expandable-base';

type Total = number | string | null | undefined;

/** A collapsible section with a line of totals (enrolled, confirmed, places available) above it. */
@Component({
  selector: 'expandable-registered',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is a translation key: the host keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  imports: [ExpandableFrameComponent, TranslatePipe],
  template: `
    @if (shown(enrolled()) || shown(confirmed()) || shown(subscriptionsAvailable())) {
      <p class="totals">
        @if (shown(enrolled())) {
          <span
            >{{ 'enrolled' | translate }}: <b>{{ enrolled() }}</b></span
          >
        }
        @if (shown(confirmed())) {
          <span
            >{{ 'confirmed' | translate }}: <b>{{ confirmed() }}</b></span
          >
        }
        @if (shown(subscriptionsAvailable())) {
          <span
            >{{ 'subscriptions-available' | translate }}: <b>{{ subscriptionsAvailable() }}</b></span
          >
        }
      </p>
    }
    <expandable-frame [section]="this">
      <ng-container heading>
        <span class="title">{{ title() }}</span>
      </ng-container>
      <ng-content />
    </expandable-frame>
  `,
  styleUrl: '../expandable/expandable.scss',
  styles: `
    .totals {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
      margin: 8px 12px 4px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
  `,
})
export class ExpandableRegisteredComponent extends ExpandableBase {
  readonly title = input('');
  /**
   * An input the host leaves unbound counts as 0 and is therefore displayed; to hide a total the
   * host must bind null or undefined.
   */
  readonly enrolled = input<Total>(0);
  readonly confirmed = input<Total>(0);
  readonly subscriptionsAvailable = input<Total>(0);
  /** Accepted for the hosts that pass it; it changes nothing. */
  readonly qtd = input<unknown>(undefined);
  /**
   * Tests for absence rather than truthiness, so that a count of 0 stays visible: 0 gives true,
   * null gives false. A plain truth test in the template would drop the zero totals.
   */
  shown(value: Total): boolean {
    return value !== null && value !== undefined;
  }
}
