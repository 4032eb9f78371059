/*
 * Lists the categories of one tournament and opens the subscription manager for the one tapped.
 * The tournament arrives in the navigation parameters and is read on init; its id feeds the
 * category request, whose answer fills a signal that the OnPush template renders. A tap hands ids,
 * not records, to the next page. A reload event goes out on the shared event bus as the view is
 * left, so the tournament list can refresh without this page knowing who listens.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { EventBus } from '../../../core/event-bus';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { TournamentCategoryRecord, TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { FORWARD, ownStack } from '../../../core/stack';
import { RELOAD_TOURNAMENTS } from '../../subscription-nav';
import { ManageTeamSubscriptionsPage } from '../../screens';

/** The team categories of a tournament whose entries the member manages. */
@Component({
  selector: 'page-team-subscription-categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
    ScreenHeaderComponent,
  ],
  template: `
    <app-screen-header [title]="tournament()?.nome_torneio ?? ''" [translateTitle]="false" />
    <ion-content>
      @if (categories()) {
        <ion-list lines="full">
          <ion-list-header
            ><ion-label>{{ 'title-categories' | translate }}</ion-label></ion-list-header
          >
          @for (category of categories(); track $index) {
            <ion-item button class="category" (click)="open(category)">
              <ion-label class="ion-text-wrap">
                <h2>{{ category.descricao }}</h2>
                <p>{{ 'list-size' | translate }}: {{ category.tamanho_chave }}</p>
                <p>{{ 'subscribes' | translate }}: {{ category.qtd_inscritos }}</p>
                <p>{{ 'confirmed' | translate }}: {{ category.qtd_confirmada }}</p>
              </ion-label>
              <ion-icon slot="end" name="chevron-forward" color="medium" aria-hidden="true" />
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .category h2 {
      font-weight: 600;
    }
  `,
})
export class TeamSubscriptionCategoriesPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly events = inject(EventBus);
  private readonly stack = ownStack();

  /**
   * Starts empty and is replaced from outside. The values are read in `ngOnInit`, so they have to
   * be in place before the first change detection.
   */
  navParams = new NavParams<{ tournament?: TournamentRecord }>();
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  /**
   * Undefined until the answer arrives, which keeps the list out of the template. An empty array
   * is truthy, so a tournament without categories still shows the list header, with no rows below
   * it.
   */
  readonly categories = signal<TournamentCategoryRecord[] | null | undefined>(undefined);

  constructor() {
    // The template asks for the icon by name, so it must be registered first; the key
    // `chevronForward` answers to `chevron-forward`.
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // Must come before the request, which reads the id back from this signal.
    this.tournament.set(this.navParams.get('tournament'));
    this.provider
      .listCategory(this.tournament()?.id_torneio as string, '1')
      .pipe(this.session.answer())
      .subscribe((categories) => this.categories.set(categories ?? []));
  }

  /** Whenever it stops being the visible screen, the tournament page is told to reload. */
  ionViewWillLeave(): void {
    this.events.publish(RELOAD_TOURNAMENTS, true);
  }

  open(category: TournamentCategoryRecord): void {
    // The next page receives the tournament's id under `tournament`, while this page receives a
    // whole record under the same key.
    void this.stack.push(
      ManageTeamSubscriptionsPage,
      { tournament: this.tournament()?.id_torneio, category: category.id_categoria },
      FORWARD,
    );
  }
}
