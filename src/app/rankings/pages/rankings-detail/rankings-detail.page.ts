import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  Type,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, documentTextOutline, podiumOutline, trophyOutline } from 'ionicons/icons';
import { NavParams, screenProps } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { ScreenRef, resolveScreen } from '../../../core/screens';
import { ScreenStackDirective } from '../../../core/screen-stack.directive';
import { enterTopScreen } from '../../../core/stack';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { keptParam } from '../../components/stored-copy';
import { RANKING_KEY, RankingRecord } from '../../models';
import { RankingProvider } from '../../providers/ranking.provider';
import { RankingsClassPage, RankingsRulesPage, RankingsTournamentsPage } from '../../screens';

interface DetailTab {
  key: string;
  title: string;
  icon: string;
  screen: ScreenRef;
}

/**
 * One ranking: the bar that opens its rules, the owner's and the ranking's names, and two tabs (the
 * standings first, the tournaments), each with its own page stack rooted at {ranking}.
 */
@Component({
  selector: 'page-rankings-detail',
  // The stacks are the framework's element itself (see ScreenStackDirective).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonLabel,
    ScreenStackDirective,
    TranslatePipe,
    ScreenHeaderComponent,
    EmptyStateComponent,
  ],
  templateUrl: './rankings-detail.page.html',
  styleUrl: './rankings-detail.page.scss',
})
export class RankingsDetailPage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly provider = inject(RankingProvider);
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);

  navParams = new NavParams<{ ranking?: RankingRecord }>();
  readonly ranking = signal<RankingRecord | undefined>(undefined);
  /** The regulation text; absent until it arrives and when the ranking has none. */
  readonly rule = signal<string | null | undefined>(undefined);
  readonly hasRule = computed(() => typeof this.rule() === 'string' && this.rule() !== '');
  readonly rootParams = signal(screenProps());
  readonly selected = signal('classification');
  readonly opened = signal<ReadonlySet<string>>(new Set(['classification']));
  readonly components = signal<Record<string, Type<unknown>>>({});
  private entered = false;

  readonly tabs: DetailTab[] = [
    {
      key: 'classification',
      title: 'title-classification',
      icon: 'podium-outline',
      screen: RankingsClassPage,
    },
    {
      key: 'tournaments',
      title: 'title-tournament',
      icon: 'trophy-outline',
      screen: RankingsTournamentsPage,
    },
  ];

  constructor() {
    addIcons({ podiumOutline, trophyOutline, documentTextOutline, chevronForward });
  }

  async ngOnInit(): Promise<void> {
    const ranking = keptParam(RANKING_KEY, this.navParams.get('ranking'));
    this.ranking.set(ranking);
    // Without a ranking given or stored there is nothing to ask for.
    if (!ranking) return;
    this.rootParams.set(screenProps({ ranking }));
    this.getRegulation(ranking);
    const resolved = await Promise.all(
      this.tabs.map(async (tab) => [tab.key, await resolveScreen(tab.screen)] as const),
    );
    this.components.set(Object.fromEntries(resolved));
  }

  ionViewWillEnter(): void {
    if (this.entered) void this.enterTab(this.selected());
    this.entered = true;
  }

  /** Without the overlay, kept whatever the status; a failed request is only logged. */
  getRegulation(ranking: RankingRecord): void {
    this.provider
      .regulation(ranking.id_ranking)
      .pipe(
        this.session.answer({
          loading: false,
          threshold: 'none',
          expired: false,
          alert: 'none',
          failed: () => console.error('Regulamento do ranking indisponível'),
        }),
      )
      .subscribe((text) => this.rule.set(typeof text === 'string' ? text : null));
  }

  /** Opens the rules, only while there are some. */
  modal(): void {
    if (!this.hasRule()) return;
    void this.nav.modal(RankingsRulesPage, { rule: this.rule() });
  }

  select(key: string): void {
    if (!key || key === this.selected()) return;
    this.selected.set(key);
    if (this.opened().has(key)) void this.enterTab(key);
    else this.opened.update((opened) => new Set([...opened, key]));
  }

  private enterTab(key: string): Promise<void> {
    const nav = this.host.nativeElement.querySelector(
      `[data-tab="${key}"] ion-nav`,
    ) as HTMLIonNavElement | null;
    return enterTopScreen(nav);
  }
}
