import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bookmark,
  bookmarkOutline,
  notificationsOutline,
  funnelOutline,
  trophyOutline,
} from 'ionicons/icons';
import { LocalDatabase } from '../../../core/local-db';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { FullFilterComponent } from '../../../shared/components/full-filter/full-filter.component';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { LoadFailedComponent } from '../../../shared/widgets/load-failed/load-failed.component';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { DEFAULT_PICTURE } from '../../constants';
import { TournamentRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import { TournamentInternalPage } from '../../screens';
import {
  HOME_CACHE_KEY,
  HomeCounts,
  NO_COUNTS,
  emptyHomeFilter,
  homeCards,
  homeCounts,
  homeState,
  isFavourite,
} from './tournaments-home';

/** The first name the greeting shows until the home greets the member by name. */
export const SAMPLE_FIRST_NAME = 'Maria';

/**
 * A tournaments home: a greeting, the member's counters, and the latest tournaments with their
 * bookmarks. It loads again every time it comes to the front, showing its stored list meanwhile.
 */
@Component({
  selector: 'page-tournaments-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    ExpandableComponent,
    FullFilterComponent,
    EmptyStateComponent,
    LoadFailedComponent,
    DefaultImageDirective,
    TranslatePipe,
  ],
  templateUrl: './tournaments-home.page.html',
  styleUrl: './tournaments-home.page.scss',
})
export class TournamentsHomePage {
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly db = inject(LocalDatabase);
  private readonly destroyRef = inject(DestroyRef);
  private readonly stack = ownStack();

  readonly defaultPicture = DEFAULT_PICTURE;
  readonly firstName = SAMPLE_FIRST_NAME;
  readonly panel = viewChild.required(FullFilterComponent);
  /** The filter panel's model; its filters are never filled, so every list stays empty. */
  readonly filterModel = emptyHomeFilter();
  readonly filters: string[] = [];

  /** The tournaments shown; undefined until the stored copy or the first answer is in. */
  readonly list = signal<TournamentRecord[] | undefined>(undefined);
  readonly counts = signal<HomeCounts>(NO_COUNTS);
  readonly loading = signal(false);
  readonly failed = signal(false);
  /** The tournaments whose bookmark change is on its way (one request per card at a time). */
  readonly toggling = signal<ReadonlySet<TournamentRecord['id_torneio']>>(new Set());
  readonly empty = computed(() => !this.loading() && !this.failed() && this.list()?.length === 0);

  constructor() {
    addIcons({
      bookmark,
      bookmarkOutline,
      notificationsOutline,
      funnelOutline,
      trophyOutline,
    });
  }

  ionViewWillEnter(): void {
    void this.showStored();
    this.load();
  }

  /** The stored list, while the new one is on its way. */
  async showStored(): Promise<void> {
    try {
      const stored = await this.db.get(HOME_CACHE_KEY);
      if (stored !== null && this.list() === undefined) this.list.set(homeCards(stored));
    } catch {
      // No stored list to show.
    }
  }

  load(): void {
    this.loading.set(true);
    this.failed.set(false);
    this.provider
      .all(this.filterModel as unknown as Record<string, unknown>)
      .pipe(
        this.session.answer({
          threshold: 0,
          failed: () => {
            this.loading.set(false);
            if (this.list() === undefined) this.failed.set(true);
          },
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((registers) => {
        this.loading.set(false);
        const cards = homeCards(registers);
        this.list.set(cards);
        void this.db.set(HOME_CACHE_KEY, cards).catch(() => undefined);
      });
    this.provider
      .totals()
      .pipe(this.session.answer({ threshold: 0, loading: false }), takeUntilDestroyed(this.destroyRef))
      .subscribe((registers) => this.counts.set(homeCounts(registers)));
  }

  openFilter(): void {
    this.panel().open();
  }

  /** The panel's action changes nothing. */
  filterAction(): void {}

  state(t: TournamentRecord): 'in_progress' | 'finish' | null {
    return homeState(t.situacao);
  }

  followed(t: TournamentRecord): boolean {
    return isFavourite(t.favorito);
  }

  open(t: TournamentRecord): void {
    void this.stack.push(TournamentInternalPage, { tournament: t }, FORWARD);
  }

  /** Follows or unfollows the tournament; the bookmark turns over once the server agreed. */
  toggleFavourite(t: TournamentRecord): void {
    const id = t.id_torneio;
    if (this.toggling().has(id)) return;
    const follow = !isFavourite(t.favorito);
    this.mark(id, true);
    (follow ? this.provider.toFavor(id) : this.provider.disFavor(id))
      .pipe(
        this.session.answer({ threshold: 0, failed: () => this.mark(id, false) }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.mark(id, false);
        this.list.update((list) =>
          list?.map((row) => (row.id_torneio === id ? { ...row, favorito: follow ? 1 : 0 } : row)),
        );
      });
  }

  private mark(id: TournamentRecord['id_torneio'], busy: boolean): void {
    this.toggling.update((ids) => {
      const next = new Set(ids);
      if (busy) next.add(id);
      else next.delete(id);
      return next;
    });
  }
}
