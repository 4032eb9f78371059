import { inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/** The view providers of a row whose control is one of the form group around the row's host. */
export const PARENT_FORM_GROUP = [
  { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
];
