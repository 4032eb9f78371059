import { NgTemplateOutlet, formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, LOCALE_ID, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { DEFAULT_AVATAR, Id, PlayerTrailGames, TrailCategoryOption, TrailGame } from '../../models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';

/** The all-categories option that stands before the server's options. */
export const ALL_CATEGORIES: TrailCategoryOption = { id_categoria: '', descricao: 'Todas as categorias' };

/** The side with the greater numeric result (an empty result counts as 0); 0 for equal or non-numeric results. */
export function trailWinner(game: Pick<TrailGame, 'resultado_1' | 'resultado_2'>): 0 | 1 | 2 {
  const number = (value: unknown) =>
    value === null || value === undefined || value === '' ? 0 : Number(value);
  const a = number(game.resultado_1);
  const b = number(game.resultado_2);
  if (Number.isNaN(a) || Number.isNaN(b) || a === b) return 0;
  return a > b ? 1 : 2;
}

/** The time without its seconds (its last three characters). */
export function trailTime(time: string | null | undefined): string {
  return (time ?? '').slice(0, -3);
}

/** Formats the date as "dd/MM/yyyy"; a text already in that form is kept as it is. */
export function trailDate(date: string | null | undefined, locale: string): string {
  if (!date) return '';
  if (/^\d{2}\/\d{2}\/\d{4}$/.test(date)) return date;
  try {
    return formatDate(date, 'dd/MM/yyyy', locale);
  } catch {
    return date;
  }
}

type TrailBlock = NonNullable<PlayerTrailGames['games']>[number];

/** The member's own road through one tournament: group-stage and draw games per category. */
@Component({
  selector: 'page-tournament-my-games',
  imports: [
    NgTemplateOutlet,
    ScreenHeaderComponent,
    EmptyStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    TranslatePipe,
    DefaultImageDirective,
    GoToProfileDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-my-games.page.html',
  styleUrl: './tournament-my-games.page.scss',
})
export class TournamentMyGamesPage {
  private readonly tournaments = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly locale = inject(LOCALE_ID);
  private readonly user = new UserModel();

  navParams = new NavParams();

  tournamentId: Id | null = null;
  readonly categories = signal<TrailCategoryOption[]>([]);
  readonly selectedCategory = signal<Id>('');
  readonly gameCategories = signal<TrailBlock[]>([]);
  readonly tournament = signal<PlayerTrailGames['tournament']>(null);
  readonly noResults = signal(false);

  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly sides = [1, 2] as const;

  /** On every entry: the category options, then the games of the current choice. */
  ionViewWillEnter(): void {
    this.tournamentId = this.navParams.get('tournamentId');
    // The trail reads its answers whatever their status and stays silent on a failure; one overlay
    // spans both requests.
    this.helper.showLoading();
    this.tournaments.getPlayerTrailFilter(this.tournamentId ?? '', this.user.id_site() ?? '').subscribe({
      next: (res) => {
        this.categories.set([ALL_CATEGORIES, ...(Array.isArray(res?.registers) ? res.registers : [])]);
        this.loadGames();
      },
      error: (error: { status?: number }) => {
        console.log('Error loading categories:', error?.status);
        this.categories.set([ALL_CATEGORIES]);
        this.loadGames();
      },
    });
  }

  loadGames(): void {
    this.tournaments
      .getTournamentMyGames(this.tournamentId ?? '', this.user.id_site() ?? '', this.selectedCategory())
      .subscribe({
        next: (res) => {
          const trail = (res?.registers ?? null) as PlayerTrailGames | null;
          const blocks = trail?.games ?? [];
          this.gameCategories.set(blocks);
          this.tournament.set(trail?.tournament);
          this.noResults.set(blocks.length === 0);
          this.helper.hideLoading();
        },
        error: (error: { status?: number }) => {
          console.log('Error loading tournament games:', error?.status);
          this.noResults.set(true);
          this.helper.hideLoading();
        },
      });
  }

  /** Another option in the select reloads the games, without an overlay of its own. */
  pick(value: Id): void {
    if (value === this.selectedCategory()) return;
    this.selectedCategory.set(value ?? '');
    this.loadGames();
  }

  when(game: TrailGame): string {
    return `${trailDate(game.dt_jogo, this.locale)} ${trailTime(game.hr_jogo)}`;
  }

  winner(game: TrailGame) {
    return trailWinner(game);
  }
}
