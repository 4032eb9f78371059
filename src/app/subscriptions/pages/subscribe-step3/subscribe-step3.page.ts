/*
 * Fills in the parts of the confirmation flow that differ for a player's own entry: whose ids are
 * sent and what opens once the entry is bought. The base class drives everything from its
 * ngOnInit: it calls readParams at once and starts the validation 100 ms later, which asks
 * player() and partner() for their ids. The purchase asks both again, so partnerRecord has to keep
 * its value between the two requests.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { UserModel } from '../../../core/user.model';
import { SubscriptionCheck } from '../../../financial/providers/cart.provider';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { PartnerSearchResult } from '../../../shared/providers/partner-service.provider';
import { Id } from '../../../tournaments/models';
import { SubscribeStepFrameComponent } from '../../components/subscribe-step-frame/subscribe-step-frame.component';
import { EntryCheckComponent } from '../../components/entry-check/entry-check.component';
import { ConfirmationParams, SubscriptionConfirmation } from './subscription-confirmation';

/** The wizard's confirmation of a singles or pair entry: the people entered and their amounts. */
@Component({
  selector: 'page-subscribe-step3',
  imports: [
    IonCard,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
    TranslatePipe,
    DefaultImageDirective,
    EntryCheckComponent,
    SubscribeStepFrameComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subscribe-step3.page.html',
  styleUrl: './subscribe-step3.page.scss',
})
export class SubscribeStep3Page extends SubscriptionConfirmation<
  ConfirmationParams & { partner?: PartnerSearchResult | null }
> {
  private readonly user = new UserModel();
  partnerRecord: Partial<PartnerSearchResult> = {};

  protected override readParams(): void {
    // Sets the tournament and category signals; without this call both requests would go out with
    // undefined ids for them.
    super.readParams();
    const partner = this.navParams.get('partner');
    // A singles entry brings no partner, so null or undefined becomes an empty record and
    // partner() then yields undefined instead of throwing.
    this.partnerRecord = partner ?? {};
  }

  protected player(): Id {
    return this.user.id_site() as Id;
  }

  protected override partner(): Id | null | undefined {
    return this.partnerRecord.id_site;
  }

  /**
   * Reached only after a purchase answered with status 0; a null check leaves pay and msg
   * undefined.
   */
  protected purchased(check: SubscriptionCheck | null): void {
    void this.nav.modal(ModalSuccessPage, { type: 7, pay: check?.cobrar, msg: check?.msg_cobrar });
  }
}
