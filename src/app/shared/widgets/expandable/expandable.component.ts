/*
 * Draws one collapsible section by handing itself to the frame component as its `section`, so the
 * frame reads the inherited inputs from this instance and calls its `toggle()` on a header tap.
 * That tap turns the inherited `expanded` model over, and the frame's body follows it. The inputs
 * declared here shape the heading and the greyed look, while two computed values decide whether
 * the plain title is drawn and whether the frame is marked disabled.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DefaultImageDirective } from '../../directives/default-image.directive';
import { ExpandableFrameComponent } from './expandable-frame.component';
import { ExpandableBase } from './expandable-base';

/** A collapsible section with a header: picture, badge, count, title and one trailing button. */
@Component({
  selector: 'expandable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is a translation key: the host keeps no tooltip of it (`data-title` names the section).
  host: { '[attr.title]': 'null', '[attr.data-title]': 'title()' },
  imports: [IonBadge, IonIcon, ExpandableFrameComponent, DefaultImageDirective, TranslatePipe],
  template: `
    <expandable-frame [section]="this" [disabled]="greyed()" [toggle]="type() !== 'link'">
      <ng-container heading>
        @if (imgTitle()) {
          <img class="avatar" [src]="imgTitle()" default="assets/imgs/default.jpg" alt="" />
          <span class="title">{{ title() | translate }}</span>
        }
        @if (badge()) {
          <ion-badge [class]="badgeClass()">{{ title() | translate }}</ion-badge>
        }
        @if (count() !== undefined && count() !== null && count() !== 0) {
          <span class="count">{{ count() }}</span>
        }
        @if (showPlainTitle()) {
          <span class="title" [class]="titleClass()">{{ title() | translate }}</span>
        }
        @if (titleQtd() !== undefined && titleQtd() !== null) {
          <span class="qtd">{{ titleQtd() }}</span>
        }
      </ng-container>
      <ng-container trailing>
        @if (type() === 'link') {
          <ion-icon class="forward" name="chevron-forward" aria-hidden="true" />
        }
      </ng-container>
      <ng-content />
    </expandable-frame>
  `,
  styleUrl: './expandable.scss',
})
export class ExpandableComponent extends ExpandableBase {
  readonly title = input('');
  readonly titleClass = input('');
  /**
   * Unlike `count`, a zero here is drawn: the template leaves out just null and undefined.
   */
  readonly titleQtd = input<string | number | null | undefined>(undefined);
  readonly imgTitle = input<string | null | undefined>(undefined);
  readonly badge = input(false);
  readonly badgeClass = input('badge-grey');
  /**
   * The number 0 draws nothing, as do null and undefined, but the string '0' passes the strict
   * comparison and is shown.
   */
  readonly count = input<number | string | null | undefined>(undefined);
  /**
   * The value 'link' adds the forward chevron and takes the show/close toggle off a `default`
   * section; other values change nothing.
   */
  readonly type = input<string | undefined>(undefined);
  readonly disabled = input(false);
  readonly infos = input<{ program?: unknown; home?: unknown } | null | undefined>(undefined);
  readonly programming = input(false);
  readonly general = input(false);
  readonly noExtraTitle = input(false);

  constructor() {
    super();
    // Registers the link chevron alone; the up and down chevrons of the toggle are registered by
    // the action component.
    addIcons({ chevronForward });
  }

  /**
   * Keeps the title from being drawn twice, since the picture and the badge each bring their own
   * copy. With neither of them and `noExtraTitle` false the result is true; setting either one
   * makes it false.
   */
  readonly showPlainTitle = computed(() => {
    if (this.noExtraTitle()) return false;
    if (this.badge() && !this.imgTitle()) return false;
    return !this.imgTitle();
  });

  /** Greyed when asked, or for a programme or general section without its content. */
  readonly greyed = computed(() => {
    // While `infos` is null or undefined neither content check applies, so the section isn't
    // greyed before there is something to judge by. For example, `programming` true with `infos`
    // of `{ home: x }` gives true, but with `infos` null the result is whatever `disabled` says.
    const infos = this.infos();
    if (this.programming() && infos && !infos.program) return true;
    if (this.general() && infos && !infos.home) return true;
    return this.disabled();
  });
}
