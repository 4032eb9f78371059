/*
 * Runs the screen of a single tournament, from finding out which one is meant to opening the
 * screens that hang off it. ngOnInit settles the id from a handed-over record, a bare id or the
 * record saved in the store, and ionViewWillEnter depends on that id. The first entry with an id
 * requests the sections and the presence list through TournamentLoads, whose answers land in one
 * signal each; the record itself is requested on every such entry. Links and footer actions then
 * push other screens with the values those signals hold at that moment.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { EventBus } from '../../../core/event-bus';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { FORWARD, ownStack } from '../../../core/stack';
import { store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { TournamentMyGamesPage, TournamentProgrammingPage } from '../../../matches/screens';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import {
  SubscribePage,
  TeamSubscriptionCategoriesPage,
  TournamentSumulaPage,
} from '../../../subscriptions/screens';
import { StoredSituation } from '../../components/stored-situation';
import { TournamentDocumentsComponent } from '../../components/tournament-documents/tournament-documents.component';
import { TournamentFooterComponent } from '../../components/tournament-footer/tournament-footer.component';
import { TournamentHeadComponent } from '../../components/tournament-head/tournament-head.component';
import {
  TournamentLink,
  TournamentSectionsComponent,
} from '../../components/tournament-sections/tournament-sections.component';
import { TournamentVenueComponent } from '../../components/tournament-venue/tournament-venue.component';
import { DEFAULT_PICTURE, TEMP_TOURNAMENT_KEY } from '../../constants';
import { Id, PresenceEntry, RELOAD_TOURNAMENTS, TournamentDocument, TournamentRecord } from '../../models';
import {
  TournamentBulletinPage,
  TournamentCategoryPage,
  TournamentPresenceListPage,
  TournamentRegulationPage,
} from '../../screens';
import { TournamentLoads, TournamentSections } from './tournament-loads';

/** The page of one tournament: its facts, sections by permission and the subscribe and cancel footer. */
@Component({
  selector: 'page-tournament-internal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    TranslatePipe,
    DefaultImageDirective,
    GoToProfileDirective,
    ExpandableComponent,
    AlertRegisterComponent,
    ScreenHeaderComponent,
    EmptyStateComponent,
    TournamentHeadComponent,
    TournamentSectionsComponent,
    TournamentVenueComponent,
    TournamentDocumentsComponent,
    TournamentFooterComponent,
  ],
  templateUrl: './tournament-internal.page.html',
  styleUrl: './tournament-internal.page.scss',
})
export class TournamentInternalPage implements OnInit {
  private readonly loads = inject(TournamentLoads);
  private readonly helper = inject(HelperProvider);
  private readonly events = inject(EventBus);
  private readonly user = inject(UserModel);
  private readonly stack = ownStack();
  /** The banner's situation, read again on every entry. */
  private readonly stored = new StoredSituation(this.user);

  /**
   * Must be filled before ngOnInit, the one place this class reads it. When both a record and an
   * id are given, the record wins.
   */
  navParams = new NavParams<{
    tournament?: TournamentRecord;
    tournament_id?: Id;
    goToPresenceList?: unknown;
  }>();
  readonly defaultPicture = DEFAULT_PICTURE;

  /**
   * Stays undefined on a page opened by id until the record arrives, so readers must cope with
   * having no record.
   */
  readonly tournament = signal<TournamentRecord | null | undefined>(undefined);
  readonly tournamentId = signal<Id | null | undefined>(undefined);
  /** Opened by id: the record loads under the overlay. */
  loading = false;
  readonly presenceList = signal<PresenceEntry[] | null | undefined>(undefined);
  readonly bulletin = signal<TournamentSections['bulletin'] | undefined>(undefined);
  readonly addressList = signal<TournamentSections['addressList']>([]);
  /**
   * Starts as null, while the other section lists start as empty arrays.
   */
  readonly financialList = signal<TournamentSections['financialList']>(null);
  readonly refereeList = signal<TournamentSections['refereeList']>([]);
  readonly downloads = signal<TournamentSections['downloads']>([]);
  readonly hotelsList = signal<TournamentSections['hotelsList']>([]);
  readonly subscribeList = signal<TournamentSections['subscribeList']>([]);
  readonly situation = this.stored.situation;
  readonly registered = this.stored.registered;
  /**
   * Needs a loaded record, a situacao that does not match 9, and a registered user: with situacao
   * 9 the result is false even when registered() is true. It recomputes when the record is
   * replaced or the registration changes.
   */
  readonly showsFooter = computed(() => {
    const t = this.tournament();
    return !!t && !looseEquals(t.situacao, 9) && this.registered();
  });

  /** Where each section's answer goes. */
  private readonly sections: {
    /**
     * Each key is tied to a signal of that section's own type, so a field added to
     * TournamentSections does not compile until it has a signal here.
     */
    [K in keyof TournamentSections]: WritableSignal<TournamentSections[K] | undefined>;
  } = {
    hotelsList: this.hotelsList,
    subscribeList: this.subscribeList,
    refereeList: this.refereeList,
    addressList: this.addressList,
    downloads: this.downloads,
    financialList: this.financialList,
    bulletin: this.bulletin,
  };
  private goToPresenceList = false;
  /**
   * Turns true when the requests go out, not when they are answered, and is not reset, so coming
   * back to this page instance sends no second round.
   */
  private sectionsLoaded = false;

  /** What each link section opens. */
  private readonly links: Record<TournamentLink, () => void> = {
    // The arrow functions keep `this` on the page when openLink calls them through the table.
    // Record demands an entry for every TournamentLink, so openLink needs no fallback.
    presenceList: () => this.openPresenceList(),
    generalInformation: () => this.openGeneralInformation(),
    regulation: () => this.openRegulation(),
    programming: () => this.openProgramming(),
    categories: () => this.openCategories(),
    myGames: () => this.openMyGames(),
    sumula: () => this.openSumula(),
    teamManagement: () => this.openTeamManagement(),
  };

  constructor() {
    addIcons({ searchOutline });
  }

  ngOnInit(): void {
    const given = this.navParams.get('tournament');
    const byId = this.navParams.get('tournament_id');
    this.stored.refresh();
    if (given) {
      this.tournament.set(given);
      this.tournamentId.set(given.id_torneio);
      // Saved so that a later opening with neither parameter can restore this record in the last
      // branch. Opening by id leaves the saved copy alone.
      store.set(TEMP_TOURNAMENT_KEY, JSON.stringify(given));
    } else if (byId !== undefined && byId !== null) {
      // Only the id is known here; an id of 0 also takes this branch, because just undefined and
      // null are ruled out.
      this.tournamentId.set(byId);
      // Not switched off after the first answer, so later reloads of this page instance ask for
      // the overlay too.
      this.loading = true;
    } else {
      // With nothing saved, the id ends up undefined and ionViewWillEnter stops before requesting
      // anything.
      const saved = store.getJson<TournamentRecord>(TEMP_TOURNAMENT_KEY);
      this.tournament.set(saved);
      this.tournamentId.set(saved?.id_torneio);
    }
    // Only the boolean true counts; a text such as "true" or the number 1 does not open the list.
    this.goToPresenceList = this.navParams.get('goToPresenceList') === true;
  }

  /** Every entry, the first included: the sections once, then the record afresh. */
  ionViewWillEnter(): void {
    this.stored.refresh();
    const id = this.tournamentId();
    if (id === undefined || id === null) return;
    if (!this.sectionsLoaded) {
      // Set before the requests leave, so another entry while answers are still pending does not
      // repeat them.
      this.sectionsLoaded = true;
      this.loadSections(id);
    }
    // Runs even when a full record was handed over: that one is shown at once and replaced when
    // the newer one arrives.
    this.getProfile();
  }

  /** Reloads the record; with the page opened by id, under the loading overlay. */
  getProfile(): void {
    // The cast skips the null check, so callers need an id in place; ionViewWillEnter checks it
    // first.
    this.loads.profile(this.tournamentId() as Id, this.loading).subscribe((record) => {
      // An answer without a usable record comes through as undefined, and the record on screen is
      // then kept.
      if (record) this.tournament.set(record);
    });
  }

  private loadSections(id: Id): void {
    // The requests run side by side and may be answered in any order, which is harmless because
    // each one writes only its own signal.
    this.loads.sections(id, (field, value) => this.takeSection(field, value));
    this.loads.presenceList(id, (list) => {
      this.presenceList.set(list);
      // The signal is read when the timer fires: null or undefined opens nothing, while an empty
      // list is truthy and does open the screen. A failed request never reaches this callback.
      if (this.goToPresenceList) setTimeout(() => this.presenceList() && this.openPresenceList(), 100);
    });
  }

  private takeSection<K extends keyof TournamentSections>(field: K, value: TournamentSections[K]): void {
    this.sections[field].set(value);
  }

  openLink(link: TournamentLink): void {
    this.links[link]();
  }

  openPresenceList(): void {
    // The pushed screen receives the current values, not the signals, so a reload finishing later
    // does not replace what it was given.
    void this.stack.push(
      TournamentPresenceListPage,
      { tournament: this.tournament(), presenceList: this.presenceList() },
      FORWARD,
    );
  }

  openGeneralInformation(): void {
    // Does nothing until a bulletin with a non-empty home text has loaded.
    if (!this.bulletin()?.home) return;
    void this.stack.push(
      TournamentBulletinPage,
      { tournament: this.tournament(), bulletin: this.bulletin() },
      FORWARD,
    );
  }

  /**
   * Has no guard like openGeneralInformation: a bulletin still undefined is passed on, and the
   * regulation page turns it into an empty text.
   */
  openRegulation(): void {
    void this.stack.push(
      TournamentRegulationPage,
      { tournament: this.tournament(), bulletin: this.bulletin() },
      FORWARD,
    );
  }

  openProgramming(): void {
    void this.stack.push(
      TournamentProgrammingPage,
      { tournament: this.tournament(), bulletin: this.bulletin() },
      FORWARD,
    );
  }

  openCategories(): void {
    void this.stack.push(TournamentCategoryPage, { tournament: this.tournament(), cancel: false }, FORWARD);
  }

  openMyGames(): void {
    // Passes the id alone, which is known even while a record opened by id is still loading.
    void this.stack.push(TournamentMyGamesPage, { tournamentId: this.tournamentId() });
  }

  openSumula(): void {
    void this.stack.push(TournamentSumulaPage, {
      tournament: this.tournament(),
      canEdit: looseEquals(this.tournament()?.permissao_sumula, 1),
    });
  }

  openTeamManagement(): void {
    void this.stack.push(TeamSubscriptionCategoriesPage, { tournament: this.tournament() });
  }

  subscribe(): void {
    void this.stack.push(SubscribePage, { tournament: this.tournament() });
  }

  /** Listens once for the category list's "reload_tournaments", then opens it in cancel mode. */
  cancelSubscriptions(): void {
    // Registered before the push, so that an event sent by the opened screen finds its listener. A
    // payload that does not match true causes no reload.
    this.events.once(RELOAD_TOURNAMENTS, (payload) => {
      if (looseEquals(payload, true)) this.getProfile();
    });
    void this.stack.push(TournamentCategoryPage, { tournament: this.tournament(), cancel: true }, FORWARD);
  }

  /** Asks the server to e-mail one document, without the overlay; its answer's message is shown. */
  sendDocument(doc: TournamentDocument): void {
    // The text is the server's own message when it sent a non-empty one, otherwise the translated
    // 'message-document-sent'.
    this.loads
      .sendDocument(this.tournamentId() as Id, doc)
      .subscribe((message) => void this.helper.showAlert('', message));
  }
}
