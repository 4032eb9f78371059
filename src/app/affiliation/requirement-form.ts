import { Directive, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../core/models';
import { ModalController } from '../core/modal-controller';
import { NavParams } from '../core/nav-params';
import { SessionService } from '../core/session.service';
import { FormFields, RequirementParams, RequirementSaved } from './models';
import { AffiliationProvider } from './providers/affiliation.provider';
import { requirementCall, savedFields } from './requirement-call';

type Saved = { form_fields?: unknown } | null;
type ByRequirement<T> = (site: RequirementParams['id_site'], type: RequirementParams['type'], fields: string) => Observable<ApiResponse<T>>;

/**
 * What the requirement forms share: reading their data, saving with the close icon or the button
 * (a failed save lets the close icon close without saving again) and closing with the new wizard state.
 */
@Directive()
export abstract class RequirementForm<S extends Saved = Saved> {
  protected readonly provider = inject(AffiliationProvider);
  protected readonly session = inject(SessionService);
  protected readonly modals = inject(ModalController);
  navParams = new NavParams<RequirementParams>();
  readonly saving = signal(false);
  /** The last save failed: the close icon then closes without saving again. */
  private saveFailed = false;

  /** Whether the form's calls show the loading overlay. */
  protected abstract readonly withLoading: boolean;

  /** The save call of the form's current values. */
  protected abstract saveCall(p: RequirementParams): Observable<ApiResponse<S>>;

  /** Whether a save the server took still keeps the form open (the answer's verdict is shown in it). */
  protected stayOpen(_answer: ApiResponse<S>): boolean {
    return false;
  }

  /** The form's data, or null once a refusal or failure was shown or the answer carries none. */
  protected async load<T>(call: ByRequirement<T>): Promise<NonNullable<T> | null> {
    const p = this.navParams.data;
    const answer = await requirementCall(this.session, this.modals, call(p.id_site, p.type, p.fields ?? ''), this.withLoading);
    const registers = answer?.registers;
    return registers && typeof registers === 'object' ? (registers as NonNullable<T>) : null;
  }

  closeIcon(): void {
    if (this.saveFailed) void this.modals.dismiss();
    else void this.save();
  }

  async save(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      const answer = await requirementCall(this.session, this.modals, this.saveCall(this.navParams.data), this.withLoading);
      const fields: FormFields | null = answer ? savedFields(this.session, answer) : null;
      if (!answer || !fields) {
        this.saveFailed = true;
        return;
      }
      this.saveFailed = false;
      if (this.stayOpen(answer)) return;
      await this.modals.dismiss({ new_fields: fields } satisfies RequirementSaved);
    } finally {
      this.saving.set(false);
    }
  }
}
