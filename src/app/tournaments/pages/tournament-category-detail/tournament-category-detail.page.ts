/*
 * Shows a segment of tabs above a body in which each opened tab has its own `ion-nav`. On init the
 * parameters are read and the root screens resolved; the template creates a stack once its tab has
 * been opened and its component is known. Stacks are hidden rather than removed on a tab change,
 * so each keeps its pages. Because a nested stack is not created again when it reappears,
 * `ionViewWillEnter` and `select` pass the entry on to the top page of the shown tab.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  Type,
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
import { calendar, people, shuffle, time } from 'ionicons/icons';
import { NavParams, screenProps } from '../../../core/nav-params';
import { ScreenRef, resolveScreen } from '../../../core/screens';
import { ModalTournamentGamesPage, ModalTournamentProgrammingPage } from '../../../matches/screens';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { TournamentCategoryRecord, TournamentRecord } from '../../models';
import { CategoryTabParams } from '../../components/category-tab/category-tab';
import { ModalTournamentClassPage, ModalTournamentDetailPage } from '../../screens';
import { enterTopScreen } from '../../../core/stack';
import { ScreenStackDirective } from '../../../core/screen-stack.directive';

/**
 * `key` ties the parts of a tab together: it is the segment value, the index into `components`,
 * the entry in `opened` and the `data-tab` attribute that `enterTab` searches for.
 */
interface DetailTab {
  key: string;
  title: string;
  icon: string;
  screen: ScreenRef;
}

/**
 * One category in four tabs (entries, standings, draw, order of play), each with its own page stack
 * whose root gets this screen's parameters unchanged: the category under `tournament`, the tournament
 * under `category`.
 */
@Component({
  selector: 'page-tournament-category-detail',
  // The stack is the framework's element itself (see ScreenStackDirective).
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
  ],
  template: `
    <app-screen-header [title]="category()?.descricao ?? ''" [translateTitle]="false">
      <ion-toolbar class="tabs">
        <ion-segment [value]="selected()" (ionChange)="select($any($event).detail.value)">
          @for (tab of tabs; track tab.key) {
            <ion-segment-button [value]="tab.key" layout="icon-top">
              <ion-icon [name]="tab.icon" aria-hidden="true" />
              <ion-label>{{ tab.title | translate }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </app-screen-header>
    <div class="body">
      @for (tab of tabs; track tab.key) {
        @if (components()[tab.key] && opened().has(tab.key)) {
          <div class="tab" [attr.data-tab]="tab.key" [hidden]="selected() !== tab.key">
            <ion-nav screenStack [root]="components()[tab.key]" [rootParams]="rootParams()" />
          </div>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .tabs ion-segment-button {
      --padding-top: 4px;
      --padding-bottom: 4px;
      font-size: 11px;
      min-width: 0;
    }
    .tabs ion-label {
      white-space: normal;
      line-height: 1.1;
    }
    .body {
      position: relative;
      flex: 1;
    }
    .tab {
      position: absolute;
      inset: 0;
    }
    .tab[hidden] {
      display: none;
    }
  `,
})
export class TournamentCategoryDetailPage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  navParams = new NavParams<CategoryTabParams>();
  /** The category, given under the key `tournament`. */
  readonly category = signal<TournamentCategoryRecord | undefined>(undefined);
  /** The tournament, given under the key `category`. */
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  /**
   * The parameters handed to the root of each stack. They are filled in `ngOnInit` before the
   * components are resolved, so no stack can be created with the initial empty set.
   */
  readonly rootParams = signal(screenProps());
  readonly selected = signal('subscriptions');
  /** The tabs whose stack has been created. */
  readonly opened = signal<ReadonlySet<string>>(new Set(['subscriptions']));
  /** Each tab's root screen, once resolved. */
  readonly components = signal<Record<string, Type<unknown>>>({});
  /**
   * False until the first entry has passed. It tells that first entry, when the new stack enters
   * its root by itself, from later returns to this screen.
   */
  private entered = false;

  readonly tabs: DetailTab[] = [
    {
      key: 'subscriptions',
      title: 'title-my-subscription',
      icon: 'people',
      screen: ModalTournamentDetailPage,
    },
    {
      key: 'classification',
      title: 'title-classification',
      icon: 'shuffle',
      screen: ModalTournamentClassPage,
    },
    { key: 'games', title: 'games', icon: 'calendar', screen: ModalTournamentGamesPage },
    { key: 'programming', title: 'title-programming', icon: 'time', screen: ModalTournamentProgrammingPage },
  ];

  constructor() {
    // `ion-icon` finds an icon by its registered name, so each `icon` in `tabs` needs its
    // counterpart here.
    addIcons({ people, shuffle, calendar, time });
  }

  async ngOnInit(): Promise<void> {
    this.readParams();
    // Every tab's root screen gets this screen's parameters as they came.
    this.rootParams.set(screenProps(this.navParams));
    // The screens are resolved in parallel and published together, so no tab body appears until
    // the last one is ready, and a single rejection leaves `components` empty. `as const` keeps
    // each result a pair such as `['games', screen]`, which `Object.fromEntries` turns into `{
    // games: screen }`.
    const resolved = await Promise.all(
      this.tabs.map(async (tab) => [tab.key, await resolveScreen(tab.screen)] as const),
    );
    this.components.set(Object.fromEntries(resolved));
  }

  /** Each time it is about to show: the parameters again, and the shown tab's own entry. */
  ionViewWillEnter(): void {
    this.readParams();
    // On the first entry this is skipped, as the stack would otherwise enter its root twice. On a
    // return, for instance from a page pushed above this one, the shown tab is entered again.
    if (this.entered) void this.enterTab(this.selected());
    this.entered = true;
  }

  select(key: string): void {
    // An empty value is ignored, and so is the key already shown, which keeps a repeated change
    // event from entering the same tab twice.
    if (!key || key === this.selected()) return;
    this.selected.set(key);
    // A tab seen before still has its stack, so its top page must be told that it is visible
    // again. For a new tab the set is copied instead of changed in place, because a signal
    // compares by reference and would not notify the template about an added key.
    if (this.opened().has(key)) void this.enterTab(key);
    else this.opened.update((opened) => new Set([...opened, key])); // its stack is created now and enters its root by itself
  }

  /**
   * Reads the two swapped keys back into signals with the fitting names; called on init for the
   * first render and again on each entry.
   */
  private readParams(): void {
    this.category.set(this.navParams.get('tournament'));
    this.tournament.set(this.navParams.get('category'));
  }

  private enterTab(key: string): Promise<void> {
    // The search starts at this component's own element, so stacks elsewhere in the document
    // cannot match. The result is null while the tab's component is still being resolved, and that
    // null is passed on to `enterTopScreen`.
    const nav = this.host.nativeElement.querySelector(
      `[data-tab="${key}"] ion-nav`,
    ) as HTMLIonNavElement | null;
    return enterTopScreen(nav);
  }
}
