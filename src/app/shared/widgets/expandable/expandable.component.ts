import { AfterContentInit, Component, Input } from '@angular/core';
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
  imports: [IonBadge, IonIcon, ExpandableFrameComponent, DefaultImageDirective, TranslatePipe],
  template: `
    <expandable-frame [section]="this" [disabled]="disabled" [toggle]="type !== 'link'">
      <ng-container heading>
        @if (imgTitle) {
          <img class="avatar" [src]="imgTitle" default="assets/imgs/default.jpg" alt="" />
          <span class="title">{{ title | translate }}</span>
        }
        @if (badge) {
          <ion-badge [class]="badgeClass">{{ title | translate }}</ion-badge>
        }
        @if (count !== undefined && count !== null && count !== 0) {
          <span class="count">{{ count }}</span>
        }
        @if (showPlainTitle) {
          <span class="title" [class]="titleClass">{{ title | translate }}</span>
        }
        @if (titleQtd !== undefined && titleQtd !== null) {
          <span class="qtd">{{ titleQtd }}</span>
        }
      </ng-container>
      <ng-container trailing>
        @if (type === 'link') {
          <ion-icon class="forward" name="chevron-forward" />
        }
      </ng-container>
      <ng-content />
    </expandable-frame>
  `,
  styleUrl: './expandable.scss',
})
export class ExpandableComponent extends ExpandableBase implements AfterContentInit {
  @Input() title = '';
  @Input() titleClass = '';
  @Input() titleQtd?: string | number | null;
  @Input() imgTitle?: string | null;
  @Input() badge = false;
  @Input() badgeClass = 'badge-grey';
  @Input() count?: number | string | null;
  @Input() type?: string;
  @Input() disabled = false;
  @Input() infos?: { program?: unknown; home?: unknown } | null;
  @Input() programming = false;
  @Input() general = false;
  @Input() noExtraTitle = false;

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  get showPlainTitle(): boolean {
    if (this.noExtraTitle) return false;
    if (this.badge && !this.imgTitle) return false;
    return !this.imgTitle;
  }

  /** Once set up: a programme or general section without its content is greyed. */
  ngAfterContentInit(): void {
    if (this.programming && this.infos && !this.infos.program) this.disabled = true;
    if (this.general && this.infos && !this.infos.home) this.disabled = true;
  }
}
