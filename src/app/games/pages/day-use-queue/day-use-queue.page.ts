import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { DefaultImageDirective, DEFAULT_PICTURE } from '../../../shared/directives/default-image.directive';
import { ActionButtonSet, DayUseQueueGame, DayUseQueueList } from '../../../matches/models';
import { AddResultPage } from '../../../matches/screens';
import { FilterBarComponent } from '../../../shared/widgets/filter-bar/filter-bar.component';
import { NoResultsComponent } from '../../components/no-results.component';
import { GameListScreen } from '../../list-load';
import { QUEUE_ACTIONS, hasEnabledButton, offeredActions } from '../../models';

/** The sections of the queue, in order: list key and heading. */
const SECTIONS: { key: keyof DayUseQueueList; heading: string }[] = [
  { key: 'court', heading: 'Jogos em quadra' },
  { key: 'queue', heading: 'Próximos Jogos' },
  { key: 'wait', heading: 'Aguardando confronto' },
];

/** The sheet of a queued game: its offered actions, then "Cancelar"; only `result` acts. */
export function queueSheetButtons(
  buttons: ActionButtonSet | null | undefined,
  addResult: () => void,
): { text: string; role?: string; handler?: () => void }[] {
  return [
    ...offeredActions(buttons, QUEUE_ACTIONS).map(({ key, label }) =>
      key === 'result' ? { text: label, handler: addResult } : { text: label },
    ),
    { text: 'Cancelar', role: 'cancel' },
  ];
}

/** The day-use queue: games on court, next games and games waiting for an opponent, with their actions. */
@Component({
  selector: 'page-day-use-queue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonAvatar,
    IonButton,
    IonIcon,
    DefaultImageDirective,
    NgTemplateOutlet,
    FilterBarComponent,
    NoResultsComponent,
  ],
  templateUrl: './day-use-queue.page.html',
  styleUrl: './day-use-queue.page.scss',
})
export class DayUseQueuePage extends GameListScreen<DayUseQueueList | null> implements OnInit {
  navParams = new NavParams();
  private readonly sheets = inject(ActionSheetController);
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly hasEnabledButton = hasEnabledButton;

  /** The sections with games, each with its heading. */
  readonly sections = computed(() => {
    const list = this.list();
    return SECTIONS.map((section) => ({ ...section, games: list?.[section.key] ?? [] }));
  });
  /** Null list: the empty state; a list shows the filter bar. */
  readonly empty = computed(() => this.list() === null);

  constructor() {
    super('getDayUseQueue');
    addIcons({ chevronDown });
  }

  ngOnInit(): void {
    void this.firstLoad();
  }

  /** Situation 1 in orange, any other in the secondary colour. */
  situationColour(game: DayUseQueueGame): string {
    return looseEquals(game.situacao?.id, 1) ? 'orange' : 'secondary';
  }

  async openActions(game: DayUseQueueGame): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Ações',
      buttons: queueSheetButtons(game.setButtons, () => this.addResult(game)),
    });
    await sheet.present();
  }

  /** Result entry above the day-use screen and its tab bar; the queue stays as it is. */
  addResult(game: DayUseQueueGame): void {
    void this._app.push(AddResultPage, {
      players: game.participantes,
      gameId: game.id_jogo,
      gameDetailId: game.id_jogo_detalhe,
    });
  }
}
