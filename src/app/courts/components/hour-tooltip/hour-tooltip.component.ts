import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { lockClosed, lockClosedOutline, personOutline } from 'ionicons/icons';

/**
 * A small icon with its hint: a tap opens the hint above the icon (with an arrow to it)
 * or closes it; the screen keeps which one is open, so that opening one closes the others. The tap
 * does not reach the row around it.
 */
@Component({
  selector: 'courts-hour-tooltip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="indicator"
      [attr.aria-label]="text()"
      [attr.aria-expanded]="open()"
      (click)="$event.stopPropagation(); toggled.emit()"
    >
      @if (icon() === 'lock') {
        <ion-icon name="lock-closed-outline" aria-hidden="true" />
      } @else if (icon() === 'person-lock') {
        <span class="person-lock" aria-hidden="true">
          <ion-icon name="person-outline" />
          <ion-icon class="small-lock" name="lock-closed" />
        </span>
      } @else {
        <span class="no-icon" aria-hidden="true"></span>
      }
    </button>
    @if (open()) {
      <span class="hint" role="tooltip">{{ text() }}</span>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      align-items: center;
    }
    .indicator {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 32px;
      min-height: 32px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-step-700, #404040);
      font-size: 18px;
    }
    .person-lock {
      position: relative;
      display: inline-flex;
    }
    .small-lock {
      position: absolute;
      right: -6px;
      bottom: -2px;
      font-size: 11px;
    }
    .no-icon {
      display: inline-block;
      width: 18px;
      height: 18px;
    }
    /* Above the indicator, reaching 20 px to its left and ending over it (the state text stands at the row's end). */
    .hint {
      position: absolute;
      bottom: calc(100% + 8px);
      right: 0;
      z-index: 10;
      width: max-content;
      max-width: 220px;
      padding: 6px 10px;
      border-radius: 6px;
      background: #222428;
      color: #fff;
      font-size: 13px;
      line-height: 1.3;
      white-space: normal;
    }
    .hint::after {
      content: '';
      position: absolute;
      top: 100%;
      right: 10px;
      border: 6px solid transparent;
      border-top-color: #222428;
    }
  `,
})
export class HourTooltipComponent {
  /** The icon: a lock, a person with a lock, or none (an empty place of its size). */
  readonly icon = input<'lock' | 'person-lock' | null>(null);
  readonly text = input('');
  readonly open = input(false);
  readonly toggled = output<void>();

  constructor() {
    addIcons({ lockClosed, lockClosedOutline, personOutline });
  }
}
