import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ExpandableFrameComponent } from '../expandable/expandable-frame.component';
import { ExpandableBase } from '../expandable/expandable-base';

/** A collapsible section of counted documents: title (count) and a subtitle. */
@Component({
  selector: 'expandable-docs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is a translation key: the host keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  imports: [ExpandableFrameComponent],
  template: `
    <expandable-frame [section]="this">
      <ng-container heading>
        <span class="titles">
          <span class="title">{{ title() }} ({{ qtd() }})</span>
          @if (subtitle()) {
            <span class="subtitle">{{ subtitle() }}</span>
          }
        </span>
      </ng-container>
      <ng-content />
    </expandable-frame>
  `,
  styleUrl: '../expandable/expandable.scss',
})
export class ExpandableDocsComponent extends ExpandableBase {
  readonly title = input('');
  readonly subtitle = input<string | null | undefined>(undefined);
  readonly qtd = input<number | string | null | undefined>(undefined);
}
