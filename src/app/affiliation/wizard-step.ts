import { Directive, inject } from '@angular/core';
import { SessionService } from '../core/session.service';
import { ownStack } from '../core/stack';
import { StepsModel } from '../shared/models/steps.model';
import { AffiliationProvider } from './providers/affiliation.provider';

/**
 * A screen of the affiliation wizard: five places on its step bar, the area's requests and the
 * answer path, and its own stack, back along which it goes one step.
 */
@Directive()
export abstract class AffiliationStep extends StepsModel {
  protected readonly provider = inject(AffiliationProvider);
  protected readonly session = inject(SessionService);
  protected readonly stack = ownStack();
  override steps = StepsModel.places(5);

  back(): Promise<boolean> {
    return this.stack.pop();
  }
}
