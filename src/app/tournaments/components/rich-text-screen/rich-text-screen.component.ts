/*
 * Frames one text under a titled header. The caller's title goes to the header with translation
 * switched off, and its HTML goes through the server markup directive into a focusable block, so
 * keyboard users can scroll to it. Nothing is loaded here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';

/** A screen frame showing a text the organiser wrote (bulletin, programme notes, regulation). */
@Component({
  selector: 'tournament-rich-text-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ServerMarkupDirective, ScreenHeaderComponent, IonContent],
  template: `
    <app-screen-header [title]="title() ?? ''" [translateTitle]="false" />
    <ion-content class="ion-padding">
      <div class="rich-text" tabindex="0" [serverMarkup]="html()"></div>
    </ion-content>
  `,
  styles: `
    /* The page lays out the header and the content: the frame adds no box of its own. */
    :host {
      display: contents;
    }
    .rich-text {
      font-size: 15px;
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
    .rich-text :is(img, table) {
      max-width: 100%;
    }
  `,
})
export class RichTextScreenComponent {
  /**
   * The title is displayed as given, not used as a translation key; null or undefined becomes an
   * empty title.
   */
  readonly title = input<string | null | undefined>(undefined);
  readonly html = input('');
}
