/*
 * Fetches the member's team sheet for a tournament and opens the line-up editor for a chosen
 * category. Init reads the navigation parameters, raises the loading flag and sends one request;
 * success and failure both lower the flag, and only success touches the sheet. The tournament, the
 * chosen category and the edit permission are then handed on to the editor. The category type
 * declared here is also the shape the editor expects in its parameters.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, clipboardOutline } from 'ionicons/icons';
import { Flag } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { Id, TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { TeamPlayersComponent } from '../../components/team-players/team-players.component';
import { TournamentEditSumulaPage } from '../../screens';

/** One team category of the line-up sheet, with the member's team subscription and players. */
export interface LineupSheetCategory {
  descricao?: string | null;
  id_categoria: Id;
  /**
   * The editor sends this with the category and tournament ids, both to load the ties and to save
   * the picks.
   */
  id_ficha?: Id | null;
  jogadores?: { nome_abreviado?: string | null; capitao_equipe?: Flag }[] | null;
}

/** `registers` of "/tournament/getCategoryTeam". */
export interface LineupSheet {
  url_avatar?: string | null;
  nome_equipe?: string | null;
  categorias?: LineupSheetCategory[] | null;
}

/** The member's team in each team category of a tournament, with its players; each category opens its ties. */
@Component({
  selector: 'page-tournament-sumula',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    DefaultImageDirective,
    ScreenHeaderComponent,
    EmptyStateComponent,
    TeamPlayersComponent,
  ],
  templateUrl: './tournament-sumula.page.html',
  styleUrl: './tournament-sumula.page.scss',
})
export class TournamentSumulaPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();

  navParams = new NavParams<{ tournament?: TournamentRecord; canEdit?: boolean }>();
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  /**
   * Not acted on in this class beyond being passed to the editor.
   */
  readonly canEdit = signal(false);
  /**
   * Null before the answer, after a failure and when the answer is empty; `loading` tells the
   * first case from the others.
   */
  readonly sheet = signal<LineupSheet | null>(null);
  readonly loading = signal(false);

  constructor() {
    addIcons({ chevronForward, clipboardOutline });
  }

  /** The sheet loads silently on failure: the empty state is the answer. */
  ngOnInit(): void {
    this.tournament.set(this.navParams.get('tournament'));
    // A missing parameter counts as false.
    this.canEdit.set(!!this.navParams.get('canEdit'));
    this.loading.set(true);
    // `loading` has to be cleared in two places, in `failed` here and in the subscriber below;
    // dropping either would leave that outcome stuck in the loading state.
    this.provider
      .getSumula(this.tournament()?.id_torneio as Id)
      .pipe(this.session.answer({ alert: 'none', failed: () => this.loading.set(false) }))
      .subscribe((sheet) => {
        this.loading.set(false);
        this.sheet.set((sheet as LineupSheet | null) ?? null);
      });
  }

  open(category: LineupSheetCategory): void {
    // Passes the whole tournament record, because the editor reads `id_torneio` from it. The
    // category is the same object the sheet holds, not a copy.
    void this.stack.push(
      TournamentEditSumulaPage,
      { tournament: this.tournament(), category, canEdit: this.canEdit() },
      FORWARD,
    );
  }
}
