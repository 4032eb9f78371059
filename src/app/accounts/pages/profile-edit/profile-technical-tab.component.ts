import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { search, trash } from 'ionicons/icons';
import { ClubRemovalNotice } from '../../models';
import { looseEquals } from '../../../core/models';
import type { ChoiceKind } from './profile-save';
import { HEIGHT_MASK, WEIGHT_MASK } from './profile-masks';
import { PROFILE_TAB_IMPORTS, ProfileTab } from './profile-tab';

/** The shirt sizes, left to right, with the codes the server keeps. */
export const SHIRT_SIZES = [
  { code: 6, label: 'PP' },
  { code: 5, label: 'P' },
  { code: 4, label: 'M' },
  { code: 3, label: 'G' },
  { code: 2, label: 'GG' },
  { code: 1, label: 'XG' },
] as const;

/** The racket ids of a collection in ascending numeric order (as the keys pipe lists them). */
export function racketKeys(collection: Record<string, string> | null | undefined): string[] {
  return Object.keys(collection ?? {}).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
}

interface ChoiceRow {
  kind: ChoiceKind;
  label: string;
  nameControl: string;
  flag: unknown;
  lockMessage: string;
  /** The remove or search button shows beside the field. */
  buttons: boolean;
  notice: { text: string; error: boolean } | null;
}

/** The technical tab of the profile editor: game data, rackets, clubs and coach. */
@Component({
  selector: 'app-profile-technical-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PROFILE_TAB_IMPORTS, IonBadge, IonButton, IonIcon, IonLabel, IonText],
  templateUrl: './profile-technical-tab.component.html',
  styleUrl: './profile-tabs.scss',
})
export class ProfileTechnicalTabComponent extends ProfileTab {
  readonly heightMask = HEIGHT_MASK;
  readonly weightMask = WEIGHT_MASK;
  readonly sizes = SHIRT_SIZES;
  readonly keys = racketKeys;

  readonly rows = computed<ChoiceRow[]>(() => {
    const e = this.editor();
    const locks = e.loads.locks();
    const clubNotice = (notice: ClubRemovalNotice | null) =>
      notice && notice.message ? { text: notice.message, error: looseEquals(notice.restricao, 1) } : null;
    return [
      {
        kind: 'clube_tenis',
        label: 'field-club-representation',
        nameControl: 'text_tennis_club',
        flag: locks.disabled_clube,
        lockMessage: locks.mensagem_disabled_clube,
        buttons: looseEquals(locks.disabled_clube, 0) && locks.disabled_clube !== '',
        notice: clubNotice(e.saves.clubtennis_msg()),
      },
      {
        kind: 'clube_beach_tennis',
        label: 'field-club-beach-representation',
        nameControl: 'text_beachtennis_club',
        flag: locks.disabled_clube_beach_tennis,
        lockMessage: locks.mensagem_disabled_clube_beach,
        buttons:
          looseEquals(locks.disabled_clube_beach_tennis, 0) && locks.disabled_clube_beach_tennis !== '',
        notice: clubNotice(e.saves.beachtennis_msg()),
      },
      {
        kind: 'coach',
        label: 'field-my-coach',
        nameControl: 'text_coach',
        flag: null,
        lockMessage: '',
        buttons: true,
        notice: e.saves.coach_msg() ? { text: e.saves.coach_msg(), error: false } : null,
      },
    ];
  });

  constructor() {
    super();
    addIcons({ search, trash });
  }

  filled(kind: ChoiceKind): boolean {
    const value = this.values()[kind];
    return value !== '' && value !== null && value !== undefined;
  }

  /**
   * The remove button: only while the row holds a choice and for the member's own profile (the
   * removal acts on the profile of the session, so a dependent's row keeps only its search).
   */
  canRemove(kind: ChoiceKind): boolean {
    return this.filled(kind) && this.editor().ownProfile();
  }

  remove(kind: ChoiceKind): void {
    const e = this.editor();
    if (kind === 'clube_tenis') e.removeClub();
    else if (kind === 'clube_beach_tennis') e.removeBeachClub();
    else e.removeCoach();
  }
}
