import { ElementRef, Injectable, inject } from '@angular/core';
import { EventBus } from '../../../core/event-bus';
import { NavService } from '../../../core/nav.service';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { RELOAD } from '../../models';

/** How long a closing success screen is given to take the member elsewhere (its road through the login screen). */
export const SETTLE_MS = 300;

/**
 * The end of a saved booking edit: the success screen; once it has closed, and only while the edit
 * screen is still the top of its stack (the success screen's own road may have replaced the stack),
 * the edit screen pops and, once popped, publishes "reload" true for the calendar tab that opened it.
 */
@Injectable()
export class EditFinish {
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  async succeed(params: { type: number; msg?: string }): Promise<void> {
    const modal = await this.nav.modal(ModalSuccessPage, params);
    await modal.onDidDismiss();
    await new Promise((settle) => setTimeout(settle, SETTLE_MS));
    if (!this.stillOnTop()) return;
    await this.nav.popOn(this.host);
    this.events.publish(RELOAD, true);
  }

  private stillOnTop(): boolean {
    const stack = this.host.parentElement;
    return this.host.isConnected && stack?.tagName === 'ION-NAV' && stack.lastElementChild === this.host;
  }
}
