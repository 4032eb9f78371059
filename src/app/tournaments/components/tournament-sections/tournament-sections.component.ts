/*
 * Decides which links of the tournament page are shown, and in what state, from a fixed table of
 * rules. The four inputs are gathered into one state object, each rule in the table is asked
 * whether its link shows, and the survivors become plain rows for the template. A tap emits the
 * link's identifier, and the parent does the navigating. Adding a link means extending the
 * identifier type and adding one rule to the table.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { looseEquals } from '../../../core/models';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { BulletinRecord, PresenceEntry, TournamentRecord } from '../../models';

/** True when the line-ups link shows: present and neither null, false, the number 0 nor the empty text. */
export function showsSumula(value: unknown): boolean {
  // The comparisons are strict, so the text "0" counts as present while the number 0 does not.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The screens the tournament page links to. */
export type TournamentLink =
  | 'presenceList'
  | 'generalInformation'
  | 'regulation'
  | 'programming'
  | 'categories'
  | 'myGames'
  | 'sumula'
  | 'teamManagement';

/**
 * What the rules may look at: a snapshot of the inputs taken anew for each computation, so the
 * rules stay plain functions that need no component.
 */
interface LinkState {
  tournament: TournamentRecord;
  registered: boolean;
  bulletin: BulletinRecord | null | undefined;
  presenceList: PresenceEntry[] | null | undefined;
}

interface LinkRow {
  link: TournamentLink;
  /** Translation key of the section title. */
  title: string;
  /**
   * Decides presence: a link whose rule answers false is left out of the list altogether.
   */
  shows(state: LinkState): boolean;
  /**
   * Asked only for links that show; a rule without it is never disabled.
   */
  disabled?(state: LinkState): boolean;
}

/** The link sections, in the order they show. */
const LINKS: LinkRow[] = [
  { link: 'presenceList', title: 'presence-list', shows: (s) => !!s.presenceList },
  {
    link: 'generalInformation',
    title: 'general-information',
    // Registered members see this link as soon as there is a bulletin, even with an empty home
    // text, in which case the link is shown disabled. The regulation link differs: without its
    // text it disappears.
    shows: (s) => s.registered && !!s.bulletin,
    disabled: (s) => !s.bulletin?.home,
  },
  { link: 'regulation', title: 'regulation', shows: (s) => s.registered && !!s.bulletin?.regulation },
  { link: 'programming', title: 'programming', shows: (s) => s.registered },
  { link: 'categories', title: 'categories', shows: (s) => s.registered },
  {
    link: 'myGames',
    title: 'my-tournament-games',
    // Depends on the record's own permission alone; being registered plays no part.
    shows: (s) => looseEquals(s.tournament.permissao_trilha, 1),
  },
  { link: 'sumula', title: 'sumula', shows: (s) => showsSumula(s.tournament.permissao_sumula) },
  {
    link: 'teamManagement',
    title: 'Gerenciar equipes',
    shows: (s) => looseEquals(s.tournament.gerenciar_equipe, 1),
  },
];

/** The tournament page's links to its other screens, each shown by the member's permissions. */
@Component({
  selector: 'tournament-sections',
  imports: [ExpandableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows(); track row.link) {
      <expandable
        [title]="row.title"
        [badge]="true"
        type="link"
        actionName="show-more"
        [expandable]="false"
        [disabled]="row.disabled"
        (click)="opened.emit(row.link)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TournamentSectionsComponent {
  readonly tournament = input.required<TournamentRecord>();
  readonly registered = input(false);
  readonly bulletin = input<BulletinRecord | null | undefined>(undefined);
  /**
   * An empty array still shows the presence link, because the rule tests for a value and not for
   * entries; null or undefined hides it.
   */
  readonly presenceList = input<PresenceEntry[] | null | undefined>(undefined);
  readonly opened = output<TournamentLink>();

  /**
   * Runs again when one of the four inputs changes. The filter keeps the order of the table, and
   * the template tracks rows by link, so an identifier must appear there once. For example, with
   * registered false, an empty presence list and permissao_trilha 1 as the sole permission, the
   * result is presenceList, then myGames.
   */
  readonly rows = computed(() => {
    const state: LinkState = {
      tournament: this.tournament(),
      registered: this.registered(),
      bulletin: this.bulletin(),
      presenceList: this.presenceList(),
    };
    return LINKS.filter((row) => row.shows(state)).map((row) => ({
      link: row.link,
      title: row.title,
      disabled: row.disabled?.(state) ?? false,
    }));
  });
}
