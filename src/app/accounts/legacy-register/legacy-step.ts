import { Directive, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../core/nav-params';
import { NavService } from '../../core/nav.service';
import { ScreenRef } from '../../core/screens';
import { RegisterModel, emptyRegister } from '../../shared/models/register.model';
import { ScreenHeaderComponent } from '../../shared/widgets/screen-header/screen-header.component';
import { LegacyRegister } from './legacy-form';
import { StepActionComponent } from './step-action.component';
import { StepCounterComponent } from '../../shared/widgets/step-counter/step-counter.component';

/** The frame of every step's screen: header, content with the counter, footer with its action. */
export const STEP_FRAME = [
  ScreenHeaderComponent,
  StepCounterComponent,
  IonContent,
  IonFooter,
  StepActionComponent,
  TranslatePipe,
] as const;

const FORWARD = { animated: true, direction: 'forward' } as const;

/** What every step of the legacy wizard holds: the record handed from step to step and the way on. */
@Directive()
export abstract class LegacyStep extends RegisterModel {
  protected readonly nav = inject(NavService);

  override register: LegacyRegister = emptyRegister();
  navParams = new NavParams<{ register?: LegacyRegister }>();
  /** The record as the screen shows it. */
  readonly fields = signal<LegacyRegister>(this.register);

  /** Takes over the record the previous step handed in, when there is one. */
  protected receive(): void {
    const given = this.navParams.get('register');
    if (given) this.patch(given);
  }

  protected patch(values: Partial<LegacyRegister>): void {
    this.register = { ...this.register, ...values };
    this.fields.set(this.register);
  }

  /** Opens the next step, animated forwards. */
  protected forward(page: ScreenRef, params: object = { register: this.register }): void {
    void this.nav.push(page, params, FORWARD);
  }
}
