import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ExpandableActionComponent } from './expandable-action.component';
import { ExpandableBase } from './expandable-base';

/**
 * The frame every collapsible section shares: a header that turns the section over on a tap (the
 * section's `heading` content, then its trailing button and any `trailing` content) and the body.
 */
@Component({
  selector: 'expandable-frame',
  imports: [ExpandableActionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="expandable" [class.is-disabled]="disabled()">
      <div class="header" (click)="section().toggle()">
        <ng-content select="[heading]" />
        <span class="spacer"></span>
        <expandable-action
          [default]="section().default()"
          [expanded]="section().expanded()"
          [actionName]="section().actionName()"
          [actionClass]="section().actionClass()"
          [icon]="section().icon()"
          [toggle]="toggle()"
        />
        <ng-content select="[trailing]" />
      </div>
      <div class="body" [class.collapsed]="!section().expanded()"><ng-content /></div>
    </div>
  `,
  styleUrl: './expandable.scss',
})
export class ExpandableFrameComponent {
  readonly section = input.required<ExpandableBase>();
  readonly disabled = input(false);
  /** Show the toggle on a `default` section. */
  readonly toggle = input(true);
}
