import { Directive, input, model } from '@angular/core';

/** The shared behaviour of the collapsible sections: a header tap turns `expanded` over. */
@Directive()
export abstract class ExpandableBase {
  readonly expanded = model(false);
  readonly expandable = input(true);
  readonly default = input(false);
  readonly actionName = input<string | undefined>(undefined);
  readonly actionClass = input<string | undefined>(undefined);
  readonly icon = input<string | undefined>(undefined);
  /** Accepted for the hosts that pass them; they change nothing. */
  readonly expandHeight = input(100);
  readonly expandMaxHeight = input(250);
  readonly model = input<unknown>(undefined);

  toggle(): void {
    if (this.expandable()) this.expanded.update((open) => !open);
  }
}

/** The toggle label keys of a section with `default` set. */
export const TOGGLE_LABELS = { expanded: 'close', collapsed: 'show' } as const;
