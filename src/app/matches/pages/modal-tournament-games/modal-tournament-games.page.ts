import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective } from '../../../shared/directives';
import { BoxResultTournamentComponent } from '../../components/box-result-tournament/box-result-tournament.component';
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
    IonText,
    TranslatePipe,
    DefaultImageDirective,
    BoxResultTournamentComponent,
  ],
  template: `
    <ion-content>
      @if (noResults) {
        <div class="no-results">
          <ion-text color="dark"
            ><h2>{{ 'message-presentation-no-data' | translate }}</h2></ion-text
          >
          <ion-text color="medium"
            ><p>{{ 'message-no-games' | translate }}</p></ion-text
          >
        </div>
      }
      @let boxes = list?.caixas ?? [];
      @if (boxes.length > 1) {
        @for (box of boxes; track $index; let i = $index) {
          <section class="box" [class.open]="expanded === i">
            <div class="box-header" [id]="'box-' + i" (click)="toggleBox(i)">
              <ion-badge color="primary" class="box-title">{{ box.titulo_caixa }}</ion-badge>
              @if (here(box.estou_aqui)) {
                <img [src]="user.url_avatar()" [default]="defaultAvatar" alt="" />
              }
              <span class="link">
                {{ (expanded === i ? 'close' : 'show') | translate }}
                <ion-icon [name]="expanded === i ? 'chevron-up' : 'chevron-down'" />
              </span>
            </div>
            @if (expanded === i) {
              <div class="box-content">
                @let subs = box.dados_caixa ?? [];
                @if (subs.length > 1) {
                  @for (sub of subs; track $index; let j = $index) {
                    <div class="sub-header" [id]="'sub-' + i + '-' + j" (click)="toggleSubBox(i, j)">
                      <ion-badge color="light" class="sub-title">{{ subTitle(sub, 'à') }}</ion-badge>
                      @if (here(sub.estou_aqui)) {
                        <img [src]="user.url_avatar()" [default]="defaultAvatar" alt="" />
                      }
                      <span class="link">
                        {{ (expanded2 === j ? 'close' : 'show') | translate }}
                        <ion-icon [name]="expanded2 === j ? 'chevron-up' : 'chevron-down'" />
                      </span>
                    </div>
                    @if (expanded2 === j) {
                      <ng-container *ngTemplateOutlet="games; context: { $implicit: sub }" />
                    }
                  }
                } @else if (subs.length === 1) {
                  <ng-container *ngTemplateOutlet="games; context: { $implicit: subs[0] }" />
                }
              </div>
            }
          </section>
        }
      } @else if (boxes.length === 1) {
        @let box = boxes[0];
        @let subs = box.dados_caixa ?? [];
        @if (subs[0]?.titulo_caixa) {
          <div class="period">
            <p class="period-title">{{ 'title-period' | translate }}</p>
            <p>{{ subs[0].dt_inicio }}{{ subs[0].dt_inicio ? ' à ' : '' }}{{ subs[0].dt_final }}</p>
          </div>
        }
        @if (subs.length > 1) {
          @for (sub of subs; track $index; let j = $index) {
            <div class="sub-header" [id]="'sub-0-' + j" (click)="toggleSubBox(0, j)">
              <ion-badge color="light" class="sub-title">{{
                subTitle(sub, 'text-period-until' | translate)
              }}</ion-badge>
              @if (here(box.estou_aqui)) {
                <img [src]="user.url_avatar()" [default]="defaultAvatar" alt="" />
              }
              <span class="link">
                {{ (expanded2 === j ? 'close' : 'show') | translate }}
                <ion-icon [name]="expanded2 === j ? 'chevron-up' : 'chevron-down'" />
              </span>
            </div>
            @if (expanded2 === j) {
              <ng-container *ngTemplateOutlet="games; context: { $implicit: sub }" />
            }
          }
        } @else if (subs.length === 1) {
          @for (game of subs[0].dados_sub_caixa ?? []; track $index) {
            <ng-container *ngTemplateOutlet="card; context: { $implicit: game }" />
          }
        }
      }

      <ng-template #games let-sub>
        @if (!sub.dados_sub_caixa) {
          <div class="spinner"><ion-spinner name="crescent" /></div>
        } @else {
          @for (game of sub.dados_sub_caixa; track $index) {
            <ng-container *ngTemplateOutlet="card; context: { $implicit: game }" />
          }
        }
      </ng-template>
      <ng-template #card let-game>
        <box-result-tournament
          [game]="game"
          [idTournament]="tournamentId"
          [title]="game.torneio"
          [data]="game.nome_categoria"
          [expanded]="true"
          [expandHeight]="150"
          [expandable]="false"
          [sub_jogos]="game.sub_jogos"
        />
      </ng-template>
    </ion-content>
  `,
  styles: `
    .no-results {
      text-align: center;
      padding: 40px 24px;
    }
    .box {
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .box-header,
    .sub-header {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 12px 16px;
      cursor: pointer;
    }
    .sub-header {
      padding: 10px 16px 10px 24px;
      background: var(--ion-color-light);
      border-top: 1px solid #fff;
    }
    .box-title {
      font-size: 13px;
      padding: 6px 10px;
      white-space: normal;
      text-align: left;
    }
    .sub-title {
      font-size: 12px;
      color: var(--ion-color-dark);
      white-space: normal;
      text-align: left;
      line-height: 1.3;
    }
    .box-header > img,
    .sub-header > img {
      width: 26px;
      height: 26px;
      flex: none;
      border-radius: 50%;
      object-fit: cover;
      background: var(--ion-color-light-shade);
    }
    .link {
      margin-left: auto;
      font-size: 13px;
      color: var(--ion-color-primary);
      display: inline-flex;
      align-items: center;
      gap: 2px;
      white-space: nowrap;
    }
    .box-content {
      padding-bottom: 8px;
    }
    .period {
      padding: 12px 16px 4px;
    }
    .period p {
      margin: 0;
    }
    .period-title {
      font-weight: 600;
      color: var(--ion-color-medium);
      font-size: 13px;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class ModalTournamentGamesPage {
  private readonly tournaments = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild(IonContent) content?: IonContent;

  navParams = new NavParams();
  user = new UserModel();

  list?: GameBoxTree;
  noResults = false;
  expanded = -1;
  expanded2 = -1;
  tournamentId: Id | null = null;

  readonly defaultAvatar = DEFAULT_AVATAR;

  constructor() {
    addIcons({ chevronUp, chevronDown });
  }

  /** The draw is loaded again each time the tab is shown. */
  ionViewWillEnter(): void {
    this.loadDraw();
  }

  loadDraw(): void {
    this.helper.showLoading();
    const category = this.navParams.get<TournamentCategoryRecord | undefined>('tournament');
    const tournament = this.navParams.get<TournamentRecord | undefined>('category');
    this.tournamentId = tournament?.id_torneio ?? null;
    this.user = new UserModel();
    this.tournaments
      .getGames<GameBoxTree[] | null>(tournament?.id_torneio ?? '', category?.id_categoria ?? '')
      .subscribe({
        next: (res) => {
          this.helper.hideLoading();
          if (!this.session.accept(res, { threshold: 1, resetParams: {} })) return;
          if (res.registers) {
            this.list = res.registers[0];
            this.noResults = false;
            this.reloadOpenSubBox();
          } else {
            this.noResults = true;
          }
        },
        error: () => this.session.requestFailed(),
      });
  }

  /** A tap on box i's header opens or closes it; opening asks for its first sub-box's games. */
  toggleBox(i: number): void {
    const box = this.boxes()[i];
    const first = box?.dados_caixa?.[0];
    if (!first) {
      this.expanded = this.expanded === i ? -1 : i;
      return;
    }
    if (this.expanded === i) {
      this.expanded = -1;
      return;
    }
    this.expanded = i;
    // The open sub-box belongs to the box that was open before.
    this.expanded2 = -1;
    this.scrollTo('box-' + i);
    this.loadSubBox(first);
  }

  /** A tap on sub-box j's row (of box i) opens or closes it; opening asks for its games, every time. */
  toggleSubBox(i: number, j: number): void {
    if (this.expanded2 === j) {
      this.expanded2 = -1;
      return;
    }
    this.expanded2 = j;
    this.scrollTo(`sub-${i}-${j}`);
    const boxes = this.boxes();
    const box = boxes.length > 1 ? boxes[i] : boxes[0];
    const sub = box?.dados_caixa?.[j];
    if (sub) this.loadSubBox(sub);
  }

  loadSubBox(sub: GameSubBox): void {
    this.tournaments.getGameDetail<{ arrDados?: GameRecord[] } | null>(sub).subscribe({
      next: (res) => {
        if (!this.session.accept(res, { threshold: 1, resetParams: {} })) return;
        sub.dados_sub_caixa = res.registers?.arrDados ?? [];
      },
      error: () => void this.session.genericFailureAlert(),
    });
  }

  /** After a reload, the open box or sub-box asks for its games again rather than spinning. */
  private reloadOpenSubBox(): void {
    const boxes = this.boxes();
    if (boxes.length > 1 && this.expanded >= 0) {
      const subs = boxes[this.expanded]?.dados_caixa ?? [];
      const sub = subs.length === 1 ? subs[0] : subs[this.expanded2];
      if (sub) this.loadSubBox(sub);
    } else if (boxes.length === 1 && this.expanded2 >= 0) {
      const sub = boxes[0].dados_caixa?.[this.expanded2];
      if (sub && (boxes[0].dados_caixa?.length ?? 0) > 1) this.loadSubBox(sub);
    }
  }

  private boxes(): GameBox[] {
    return this.list?.caixas ?? [];
  }

  /** Scrolls the content, over 900 ms, to the anchor once it is drawn. */
  private scrollTo(id: string): void {
    setTimeout(async () => {
      const target = this.host.nativeElement.querySelector<HTMLElement>(`[id="${id}"]`);
      if (!target || !this.content) return;
      const scroller = await this.content.getScrollElement();
      const top =
        target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      await this.content.scrollToPoint(0, top, 900);
    });
  }

  here(flag: unknown): boolean {
    return looseEquals(flag, 1);
  }

  subTitle(sub: GameSubBox, until: string): string {
    return subBoxTitle(sub, until);
  }
}
