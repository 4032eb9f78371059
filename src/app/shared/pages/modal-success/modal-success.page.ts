/*
 * Shows the outcome of an action and leads on from it. On init the parameters are copied into
 * signals, and type, pay and cart choose a layout that names a follow-up for the taps. `run` turns
 * such a name into a method call. Each follow-up first dismisses the modal and then navigates:
 * most replace the root with the login screen, passing an origin where a target is wanted, while
 * `back` and the market place push a screen instead.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../core/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { LINKED_SCREENS, ROOT_SCREENS } from '../../../core/screens';
import { SessionKeys, store } from '../../../core/storage';
import { SuccessPictureComponent } from '../../widgets/success-picture/success-picture.component';

import { SuccessFollowUp, SuccessLayout, successLayout } from './success-layout';
import { ServerMarkupDirective } from '../../directives/server-markup.directive';

export * from './success-layout';

/** The shared result screen: a type code chooses its texts and where each tap leads. */
@Component({
  selector: 'page-modal-success',
  imports: [ServerMarkupDirective, IonContent, IonIcon, IonButton, TranslatePipe, SuccessPictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-success.page.html',
  styleUrls: ['../result-modal.scss', './modal-success.page.scss'],
})
export class ModalSuccessPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavService);
  private readonly roots = inject(ROOT_SCREENS);
  private readonly linked = inject(LINKED_SCREENS);

  /**
   * Read once in `ngOnInit`, so the opener must set them before that; later changes do not reach
   * the signals. The codes are unknown because they may arrive as numbers or as text.
   */
  navParams = new NavParams<{ type?: unknown; name?: string; msg?: string; pay?: unknown; cart?: unknown }>();
  readonly type = signal<unknown>(undefined);
  readonly name = signal<string | undefined>(undefined);
  readonly msg = signal<string | undefined>(undefined);
  readonly pay = signal<unknown>(undefined);
  readonly cart = signal<unknown>(undefined);
  /**
   * Stands until `ngOnInit` chooses the real layout; its check mark already closes.
   */
  readonly layout = signal<SuccessLayout>({ check: 'close' });

  constructor() {
    addIcons({ timeOutline });
  }

  ngOnInit(): void {
    this.type.set(this.navParams.get('type'));
    this.name.set(this.navParams.get('name'));
    this.msg.set(this.navParams.get('msg'));
    this.pay.set(this.navParams.get('pay'));
    this.cart.set(this.navParams.get('cart'));
    // Comes last because it reads the signals set above. Type 7 with pay 2, for example, gives the
    // check mark `goCartTournament`, while type 8 with cart 1 gives `goCart`.
    this.layout.set(successLayout(this.type(), this.pay(), this.cart()));
  }

  /** Each follow-up is the method of its name; the tournament cart is the cart's tournament tab. */
  run(followUp: SuccessFollowUp | undefined): void {
    // This name has no method of its own and must be caught before the lookup below. Any other
    // name is called without arguments, so `goCart` from there opens the plain cart. A new
    // follow-up needs a method of the same name in this class.
    if (followUp === 'goCartTournament') void this.goCart(true);
    else if (followUp) void this[followUp]();
  }

  /** Back through the login screen, which forwards a stored session to the menu. */
  async close(): Promise<void> {
    // Navigation waits for the dismissal; if that rejects, the root is left unchanged.
    await this.modals.dismiss();
    await this.nav.setRoot(this.roots.login, { skipCountry: true });
  }

  /** Any stored token, the empty text included, counts as signed in here. */
  async back(): Promise<void> {
    await this.modals.dismiss();
    // The test is for null and not for a falsy value, so a token reset to the empty text still
    // leads to the menu.
    if (store.get(SessionKeys.QRZ_TOKEN) !== null) await this.nav.push(this.roots.menu);
    else await this.nav.push(this.roots.login);
  }

  enter(): Promise<void> {
    return this.back();
  }

  /**
   * Both carts dismiss with `true`, which the opener receives as the modal's data; the flag
   * changes only the origin that is relayed.
   */
  async goCart(tournament = false): Promise<void> {
    await this.modals.dismiss(true);
    await this.relay(tournament ? 'tournament' : 'cart');
  }

  async goAffiliation(): Promise<void> {
    // Dismisses without data, unlike the cart and the subscriptions, so an opener that looks at
    // the data sees a difference.
    await this.modals.dismiss();
    await this.relay('affiliation');
  }

  async goSubscriptions(): Promise<void> {
    await this.modals.dismiss(true);
    await this.relay('subs');
  }

  async goFinancial(): Promise<void> {
    await this.modals.dismiss();
    await this.relay('financial');
  }

  async goMarketPlaceMyAds(): Promise<void> {
    await this.modals.dismiss();
    // Pushes the tabs directly instead of relaying through the login screen, so the current root
    // stays. `tabIndex` chooses the market tab and `nestedParams` its page with the own ads.
    await this.nav.push(this.linked.tabs, { tabIndex: 2, nestedParams: { page: 2 } });
  }

  /** The origin relay: the login screen hands the origin to the menu, which opens its target. */
  private relay(origin: string): Promise<boolean> {
    // Expects the modal to be dismissed already, as its callers do. Replacing the root drops the
    // screens stacked before it.
    return this.nav.setRoot(this.roots.login, { origin, skipCountry: true });
  }
}
