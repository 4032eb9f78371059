/*
 * Puts one block button in an Ionic footer and passes its tap on through `go`. The host binds its
 * own `title` attribute to null, which removes it from the element, so the browser has no tooltip
 * to show.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** A screen's footer with one wide button (its text a translation key). */
@Component({
  selector: 'games-step-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonButton, TranslatePipe],
  host: { '[attr.title]': 'null' },
  template: `
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [class]="name()" [disabled]="disabled()" (click)="go.emit()">{{
          text() | translate
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class StepFooterComponent {
  /**
   * Required, so a template that leaves it out doesn't compile.
   */
  readonly text = input.required<string>();
  /** The button's class. */
  readonly name = input('next');
  readonly disabled = input(false);
  readonly go = output<void>();
}
