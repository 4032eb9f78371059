import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

/**
 * The picture of the result modals: a light line drawing on its shadow, with a large check mark
 * over its middle. `drawing` picks the scene: `tent` for a done action, `court` for a new team.
 *
 * ```html
 * <app-success-picture drawing="court" />
 * ```
 */
@Component({
  selector: 'app-success-picture',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="illustration" viewBox="0 0 200 120" aria-hidden="true">
      <ellipse cx="100" cy="104" rx="70" ry="8" fill="rgba(255,255,255,.25)" />
      @if (drawing() === 'court') {
        <svg:rect
          x="40"
          y="30"
          width="120"
          height="70"
          rx="6"
          fill="none"
          stroke="rgba(255,255,255,.6)"
          stroke-width="4"
        />
        <svg:line x1="100" y1="30" x2="100" y2="100" stroke="rgba(255,255,255,.6)" stroke-width="3" />
        <svg:circle cx="150" cy="34" r="12" fill="#d4e157" />
      } @else {
        <svg:path
          d="M30 100 L100 20 L170 100 Z"
          fill="none"
          stroke="rgba(255,255,255,.55)"
          stroke-width="4"
        />
        <svg:line x1="100" y1="20" x2="100" y2="100" stroke="rgba(255,255,255,.55)" stroke-width="3" />
        <svg:circle cx="150" cy="40" r="12" fill="#d4e157" />
      }
    </svg>
    <ion-icon name="checkmark-circle" class="mark" aria-hidden="true" />
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    .illustration {
      width: 200px;
      height: 120px;
      display: block;
    }
    .mark {
      position: absolute;
      left: 50%;
      top: 50%;
      transform: translate(-50%, -50%);
      font-size: 72px;
      color: #fff;
    }
  `,
})
export class SuccessPictureComponent {
  readonly drawing = input<'tent' | 'court'>('tent');

  constructor() {
    addIcons({ checkmarkCircle });
  }
}
