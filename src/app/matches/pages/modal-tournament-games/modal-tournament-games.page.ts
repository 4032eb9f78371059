import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective } from '../../../shared/directives';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { GameCardsComponent } from '../../components/game-cards/game-cards.component';
import { DEFAULT_AVATAR, GameBox, GameBoxTree, GameRecord, GameSubBox, Id } from '../../models';
import { TournamentCategoryRecord, TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';

/** The badge text of a sub-box row: its title and, when it has a start, its period. */
export function subBoxTitle(sub: GameSubBox, until: string): string {
  const title = sub.titulo_sub_caixa ?? '';
  return sub.dt_inicio ? `${title} - ${sub.dt_inicio} ${until} ${sub.dt_final ?? ''}` : title;
}

/** The draw of one category: boxes, sub-boxes opened on demand, and their games. */
@Component({
  selector: 'page-modal-tournament-games',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonBadge,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    EmptyStateComponent,
    DefaultImageDirective,
    GameCardsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-tournament-games.page.html',
  styleUrl: './modal-tournament-games.page.scss',
})
export class ModalTournamentGamesPage {
  private readonly tournaments = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly content = viewChild(IonContent);

  // The category screen hands the category as "tournament" and the tournament as "category".
  navParams = new NavParams<{ tournament?: TournamentCategoryRecord; category?: TournamentRecord }>();
  readonly user = signal(new UserModel());

  readonly list = signal<GameBoxTree | undefined>(undefined);
  readonly noResults = signal(false);
  /** The open box (-1: none). */
  readonly expanded = signal(-1);
  /** The open sub-box of the open box (-1: none). */
  readonly expanded2 = signal(-1);
  readonly tournamentId = signal<Id | null>(null);

  readonly defaultAvatar = DEFAULT_AVATAR;

  constructor() {
    addIcons({ chevronUp, chevronDown });
  }

  /** The draw is loaded again each time the tab is shown. */
  ionViewWillEnter(): void {
    this.loadDraw();
  }

  loadDraw(): void {
    const category = this.navParams.get('tournament');
    const tournament = this.navParams.get('category');
    this.tournamentId.set(tournament?.id_torneio ?? null);
    this.user.set(new UserModel());
    this.tournaments
      .getGames<GameBoxTree[] | null>(tournament?.id_torneio ?? '', category?.id_categoria ?? '')
      .pipe(this.session.answer({ threshold: 1, resetParams: {} }))
      .subscribe((registers) => {
        // Only a list holding the draw counts; anything else is no draw.
        if (Array.isArray(registers) && registers[0] && typeof registers[0] === 'object') {
          this.list.set(registers[0]);
          this.noResults.set(false);
          this.reloadOpenSubBox();
        } else {
          this.noResults.set(true);
        }
      });
  }

  /** A tap on box i's header opens or closes it; opening asks for its first sub-box's games. */
  toggleBox(i: number): void {
    const box = this.boxes()[i];
    const first = box?.dados_caixa?.[0];
    if (!first) {
      this.expanded.update((open) => (open === i ? -1 : i));
      return;
    }
    if (this.expanded() === i) {
      this.expanded.set(-1);
      return;
    }
    this.expanded.set(i);
    // The open sub-box belongs to the box that was open before.
    this.expanded2.set(-1);
    this.scrollTo('box-' + i);
    this.loadSubBox(first);
  }

  /** A tap on sub-box j's row (of box i) opens or closes it; opening asks for its games, every time. */
  toggleSubBox(i: number, j: number): void {
    if (this.expanded2() === j) {
      this.expanded2.set(-1);
      return;
    }
    this.expanded2.set(j);
    this.scrollTo(`sub-${i}-${j}`);
    const boxes = this.boxes();
    const box = boxes.length > 1 ? boxes[i] : boxes[0];
    const sub = box?.dados_caixa?.[j];
    if (sub) this.loadSubBox(sub);
  }

  loadSubBox(sub: GameSubBox): void {
    this.tournaments
      .getGameDetail<{ arrDados?: GameRecord[] } | null>(sub)
      .pipe(this.session.answer({ threshold: 1, resetParams: {}, loading: false }))
      .subscribe((registers) => {
        sub.dados_sub_caixa = registers?.arrDados ?? [];
        // The sub-box is part of the draw: a new draw object redraws it.
        this.list.update((list) => (list ? { ...list } : list));
      });
  }

  /** After a reload, the open box or sub-box asks for its games again rather than spinning. */
  private reloadOpenSubBox(): void {
    const boxes = this.boxes();
    const open = this.expanded();
    const openSub = this.expanded2();
    if (boxes.length > 1 && open >= 0) {
      const subs = boxes[open]?.dados_caixa ?? [];
      const sub = subs.length === 1 ? subs[0] : subs[openSub];
      if (sub) this.loadSubBox(sub);
    } else if (boxes.length === 1 && openSub >= 0) {
      const sub = boxes[0].dados_caixa?.[openSub];
      if (sub && (boxes[0].dados_caixa?.length ?? 0) > 1) this.loadSubBox(sub);
    }
  }

  private boxes(): GameBox[] {
    return this.list()?.caixas ?? [];
  }

  /** Scrolls the content, over 900 ms, to the anchor once it is drawn. */
  private scrollTo(id: string): void {
    setTimeout(async () => {
      const target = this.host.nativeElement.querySelector<HTMLElement>(`[id="${id}"]`);
      const content = this.content();
      if (!target || !content) return;
      const scroller = await content.getScrollElement();
      const top =
        target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      await content.scrollToPoint(0, top, 900);
    });
  }

  here(flag: unknown): boolean {
    return looseEquals(flag, 1);
  }

  subTitle(sub: GameSubBox, until: string): string {
    return subBoxTitle(sub, until);
  }
}
