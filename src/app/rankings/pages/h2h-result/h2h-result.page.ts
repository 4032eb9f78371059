/*
 * Requests one forecast when the screen opens and derives the display from the answer. `ngOnInit`
 * settles the opponent's id, sends the request and stores the registers in `results`; the computed
 * signals then pick out both players, the win chance and the statistics. Each lookup tolerates
 * missing or malformed parts by giving undefined or null. Closing pops the screen first and then
 * publishes the event that the simulator listens for.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { handLeftOutline, handRightOutline, peopleOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService, isRecord } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import type { PartnerSearchResult } from '../../../shared/providers/partner-service.provider';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { percentWidth } from '../../components/h2h-values';
import {
  H2hIndicator,
  H2hPlayerData,
  H2hRecentSimulation,
  H2hSimulation,
  Id,
  RELOAD_H2H,
} from '../../models';
import { Head2HeadProvider } from '../../providers/head2head.provider';

/** The opponent of a simulation: a recent card's second player, else the picked one. */
export function opponentOf(data: unknown, tennisPlayer: PartnerSearchResult | null | undefined): Id | null {
  // A card wins even when a player is picked too. The simulator passes an empty text as `data`
  // when no card was chosen, and the picked player is used then.
  if (isRecord(data)) return (data as H2hRecentSimulation).id_tenista_2 ?? null;
  return tennisPlayer?.id_site ?? null;
}

/** The forecast of the member against one opponent: the win probabilities, six statistics, the players' data. */
@Component({
  selector: 'page-h2h-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    TranslatePipe,
    ScreenHeaderComponent,
    EmptyStateComponent,
    DefaultImageDirective,
  ],
  templateUrl: './h2h-result.page.html',
  styleUrl: './h2h-result.page.scss',
})
export class H2hResultPage implements OnInit {
  private readonly provider = inject(Head2HeadProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);
  private readonly user = inject(UserModel);

  navParams = new NavParams<{ tennisPlayer?: PartnerSearchResult; data?: H2hRecentSimulation | '' }>();
  /**
   * The opponent's id serves twice: it goes into the request and is later the key under which the
   * opponent's data is looked up in the answer.
   */
  readonly player2 = signal<Id | null>(null);
  readonly results = signal<H2hSimulation | undefined>(undefined);
  /** The request has ended (the empty state may show). */
  readonly loaded = signal(false);
  readonly percentWidth = percentWidth;

  private readonly people = computed(() => {
    const list = this.results()?.tenistas;
    return Array.isArray(list) ? list : [];
  });
  /**
   * The member is expected in the first entry of `tenistas` and the opponent in the second, each
   * under their own id.
   */
  readonly me = computed(() => this.person(0, this.user.id_site()));
  readonly opponent = computed(() => this.person(1, this.player2()));
  /**
   * Indicator 7 holds the win probabilities, so it is kept apart from the six statistics.
   */
  readonly chance = computed(() => this.indicator('7')?.perform ?? null);
  /**
   * The keys are listed here to fix the order and the number of rows: six entries come out even
   * before the answer arrives, with undefined values and an empty label where an indicator is
   * missing. The second label gets its prefix here.
   */
  readonly statistics = computed(() =>
    ['1', '2', '3', '4', '5', '6'].map((key) => {
      const indicator = this.indicator(key);
      const label = indicator?.label ?? '';
      return {
        one: indicator?.perform?.lado_1,
        two: indicator?.perform?.lado_2,
        label: key === '2' ? 'Vice-' + label : label,
      };
    }),
  );

  constructor() {
    addIcons({ handLeftOutline, handRightOutline, peopleOutline });
  }

  /** One simulation under the overlay: the forecast is kept whatever its status, a failure only logged. */
  ngOnInit(): void {
    // Must run before the request below, which reads `player2` for its last argument.
    this.player2.set(opponentOf(this.navParams.get('data'), this.navParams.get('tennisPlayer')));
    // `finalize` runs on completion as well as on error, so `loaded` turns true either way and a
    // failed request does not leave the screen waiting.
    this.provider
      .simulate(null, this.user.id_site() ?? null, this.player2())
      .pipe(
        finalize(() => this.loaded.set(true)),
        this.session.answer({
          threshold: 'none',
          alert: 'none',
          failed: () => console.error('Simulação indisponível'),
        }),
      )
      .subscribe((registers) =>
        this.results.set(isRecord(registers) ? (registers as H2hSimulation) : undefined),
      );
  }

  /** Off the stack; once it is off, the simulator drops its opponent. */
  async close(): Promise<void> {
    // The pop is awaited so that the simulator clears its opponent only after this screen has
    // gone.
    await this.nav.pop();
    this.events.publish(RELOAD_H2H, true);
  }

  /**
   * Looks an indicator up by its text key, "1" to "7". Both the container and the entry are
   * checked, so a wrong shape gives undefined instead of throwing in a computed signal.
   */
  private indicator(key: string): H2hIndicator | undefined {
    const all = this.results()?.indicadores;
    const indicator = isRecord(all) ? all[key] : undefined;
    return isRecord(indicator) ? indicator : undefined;
  }

  /**
   * Position and id must both match: with an opponent id of 1002, the second entry has to look
   * like { "1002": … }. The id is turned into text, so 1002 and "1002" find the same data. A
   * missing id, entry or key gives undefined.
   */
  private person(index: number, id: Id | null | undefined): H2hPlayerData | undefined {
    const entry = this.people()[index];
    const data = isRecord(entry) && id !== null && id !== undefined ? entry[String(id)] : undefined;
    return isRecord(data) ? data : undefined;
  }
}
