import { Directive, Input } from '@angular/core';

/** The shared behaviour of the collapsible sections: a header tap turns `expanded` over. */
@Directive()
export abstract class ExpandableBase {
  @Input() expanded = false;
  @Input() expandable = true;
  @Input() default = false;
  @Input() actionName?: string;
  @Input() actionClass?: string;
  @Input() icon?: string;
  /** Accepted for the hosts that pass them; they change nothing. */
  @Input() expandHeight = 100;
  @Input() expandMaxHeight = 250;
  @Input() model?: unknown;

  toggle(): void {
    if (this.expandable) this.expanded = !this.expanded;
  }
}

/** The toggle label keys of a section with `default` set. */
export const TOGGLE_LABELS = { expanded: 'close', collapsed: 'show' } as const;
