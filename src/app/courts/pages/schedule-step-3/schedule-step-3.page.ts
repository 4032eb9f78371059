/*
 * Shows places as cards from one of two sources and passes the chosen one on. In the place order
 * the list comes from the inherited filterable list and the next step is the day; in the other
 * orders it comes from a request for the chosen slot and the next step is the court. placeOrder,
 * derived from typeSchedule, switches the loading, the cards and the navigation together, so
 * typeSchedule must be set before any of them is used. The cards computation hides the different
 * field names of the two sources from the template.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { Constants } from '../../../core/constants';
import { NavParams } from '../../../core/nav-params';
import { FORWARD, ownStack } from '../../../core/stack';
import { isExpired } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ListPageBase } from '../../../shared/list/list-page-base';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { StepFrameComponent } from '../../components/step-frame/step-frame.component';
import { BookingPlace } from '../../models';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { ScheduleStep2Page, ScheduleStep4Page } from '../../screens';
import { WizardParams } from '../../wizard';

/** A place card, whichever form the place came in. */
interface PlaceCard {
  avatar: string | null | undefined;
  name: string | null | undefined;
  street: string | null | undefined;
  number: string | number | null | undefined;
  district: string | null | undefined;
  place: BookingPlace;
}

/**
 * The place step: in the place order the places offered for the game type, with the server's
 * filters (through the list base); in the other orders the places offered for the chosen slot.
 */
@Component({
  selector: 'page-schedule-step-3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StepFrameComponent,
    EmptyStateComponent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    DefaultImageDirective,
    TranslatePipe,
  ],
  templateUrl: './schedule-step-3.page.html',
  styleUrl: './schedule-step-3.page.scss',
})
export class ScheduleStep3Page
  extends ListPageBase<ScheduleProvider, BookingPlace[] | null>
  implements OnInit
{
  private readonly stack = ownStack();
  navParams = new NavParams<WizardParams>();
  readonly typeSchedule = signal<number | undefined>(undefined);
  readonly placeOrder = computed(() => this.typeSchedule() === Constants.TYPE_SCHEDULE_PLACE);
  /** The places for the slot (date and tournament orders). */
  readonly slotPlaces = signal<BookingPlace[] | null | undefined>(undefined);
  readonly noResult = signal(false);
  /** The translation key the filter bar shows: the filter touched last. */
  readonly filterLabel = signal('filter');

  readonly cards = computed<PlaceCard[]>(() => {
    const place = this.placeOrder();
    const list = place ? this.list() : this.slotPlaces();
    // Covers both the time before an answer and an answer of null. Entries that are null or not
    // objects are dropped next, since reading their fields could throw.
    if (!Array.isArray(list)) return [];
    return list
      .filter((p): p is BookingPlace => !!p && typeof p === 'object')
      .map((p) =>
        place
          ? {
              avatar: p.avatar,
              name: p.descricao,
              street: p.endereco,
              number: p.numero,
              district: p.bairro,
              place: p,
            }
          : {
              avatar: p.url_avatar,
              name: p.nome_entidade,
              street: p.endereco_local,
              number: p.numero_local,
              district: p.bairro_local,
              place: p,
            },
      );
  });
  /**
   * The two sources differ on null: in the place order a null list counts as present and gives no
   * cards, while in the other orders only an array counts, so null leaves this false. An empty
   * array gives true in both.
   */
  readonly hasList = computed(() =>
    this.placeOrder() ? this.list() !== undefined : Array.isArray(this.slotPlaces()),
  );

  constructor() {
    // The same provider method serves filtered and unfiltered loads. Loading is left to
    // ionViewWillEnter(), because the game type filter is only added in ngOnInit().
    super(inject(ScheduleProvider), {
      callInConstructor: false,
      methodNameFilter: 'filterLocal',
      methodNameAll: 'filterLocal',
    });
    addIcons({ funnelOutline });
  }

  ngOnInit(): void {
    this.typeSchedule.set(this.navParams.get('type_schedule'));
    // Added here rather than on entry: this hook runs once and before the first entry, so the
    // first load already has the game type and a return to the page does not add it again.
    this.addFilter('tennis_type', this.navParams.get('type_presentation'));
  }

  async ionViewWillEnter(): Promise<void> {
    this.typeSchedule.set(this.navParams.get('type_schedule'));
    if (this.placeOrder()) {
      this.helper.showLoading();
      // A rejected load becomes false, so the loading indicator is hidden on failure too and the
      // expiry check below is skipped.
      const loaded = await this.getData(true).catch(() => false);
      this.helper.hideLoading();
      // The list base leaves the expiry of an awaited load to the screen.
      if (loaded && isExpired({ registration: this.registration() })) void this.session.expiredSessionReset();
      return;
    }
    // Reached only outside the place order; a missing schedule_id is sent as null.
    this.provider
      .local(this.navParams.get('schedule_id') ?? null)
      .pipe(this.session.answer<BookingPlace[] | null>({ threshold: 'none' }))
      .subscribe((registers) => {
        // Anything but a list counts as no places.
        const places = Array.isArray(registers) ? registers : null;
        this.slotPlaces.set(places);
        this.noResult.set(!places);
      });
  }

  async filter(): Promise<void> {
    await this.openFilter();
    // Read after the filter dialog call has finished; with nothing selected the label falls back
    // to the general 'filter' key.
    this.filterLabel.set(this.lastFilterSelected || 'filter');
  }

  choose(card: PlaceCard): void {
    const params: WizardParams = {
      tournament: this.navParams.get('tournament'),
      type_presentation: this.navParams.get('type_presentation'),
      type_schedule: this.navParams.get('type_schedule'),
    };
    // The identifier's name depends on the source: places of the place order carry id_local, which
    // step 2 reads as local for its calendar queries, whereas places for a slot carry local_id,
    // which step 4 uses to ask for courts.
    if (this.placeOrder())
      void this.stack.push(ScheduleStep2Page, { ...params, local: card.place.id_local }, FORWARD);
    else void this.stack.push(ScheduleStep4Page, { ...params, local_id: card.place.local_id }, FORWARD);
  }
}
