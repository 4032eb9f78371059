/*
 * Builds a form of up to four selects from one answer and sends the chosen ids back. The section
 * table drives both the presets and the rows, so a new section starts there. Loading sets the
 * choices first and the data second, and the rows are computed from both signals. A change
 * replaces the choice object, which recomputes the rows, and saving spreads that object into the
 * request.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { GameChoice, GameOption, GameRequirementData, RequirementParams } from '../../models';
import { SELECT_TEXTS } from '../../requirement-call';
import { RequirementForm } from '../../requirement-form';
import { REQUIREMENT_ROWS_IMPORTS, RequirementRow } from '../requirement-rows';

type ChoiceKey = keyof GameChoice;

/** The four sections: the list of the answer, the option's id field and the heading. */
export const GAME_SECTIONS: { key: ChoiceKey; id: keyof GameOption; heading: string; city: boolean }[] = [
  { key: 'clubes', id: 'id_clube', heading: 'affiliation-modal-text2', city: true },
  { key: 'categ_tenis', id: 'id_categoria', heading: 'affiliation-modal-text3', city: false },
  { key: 'clubes_beach', id: 'id_clube_beach', heading: 'affiliation-modal-text4', city: true },
  { key: 'categ_beach', id: 'id_categoria_beach', heading: 'affiliation-modal-text5', city: false },
];

/** The choices preset by the answer: each list's last entry marked `selected`, "0" where none is. */
export function presetChoices(data: GameRequirementData): GameChoice {
  // The text '0' stands for no choice, and a section keeps it when its list is missing or marks
  // nothing.
  const choice: GameChoice = { clubes: '0', categ_tenis: '0', clubes_beach: '0', categ_beach: '0' };
  for (const section of GAME_SECTIONS) {
    const list = data[section.key];
    if (!Array.isArray(list)) continue;
    // The loop does not stop at a match, so a later mark wins: with ids 4 and 9 both selected, the
    // result is '9'. The loose comparison accepts 1 and '1', and null options are skipped.
    for (const option of list) {
      // eslint-disable-next-line eqeqeq
      if (option && option.selected == 1) choice[section.key] = String(option[section.id]);
    }
  }
  return choice;
}

/** The game-data form of a requirement: the clubs and categories, in tennis and beach tennis. */
@Component({
  selector: 'page-modal-info-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: REQUIREMENT_ROWS_IMPORTS,
  templateUrl: '../requirement-rows.html',
})
export class ModalInfo1Page extends RequirementForm implements OnInit {
  protected readonly withLoading = true;
  readonly sections = GAME_SECTIONS;
  readonly selectTexts = SELECT_TEXTS;
  readonly title = 'affiliation-modal-text1';
  readonly data = signal<GameRequirementData | null>(null);
  readonly choice = signal<GameChoice>({ clubes: '0', categ_tenis: '0', clubes_beach: '0', categ_beach: '0' });
  /** One select a section the answer lists, its options' texts with the city where the section has one. */
  readonly rows = computed((): RequirementRow[] | null => {
    const data = this.data();
    // Null means not loaded yet, which differs from an empty array, an answer without sections.
    if (!data) return null;
    return this.sections.flatMap((section) => {
      // A section missing from the answer gets no row, but an empty list is truthy and gives a
      // select without options.
      const list = data[section.key];
      if (!list) return [];
      return [
        {
          key: section.key,
          label: section.heading,
          translate: true,
          value: this.choice()[section.key],
          options: (Array.isArray(list) ? list : []).map((option) => ({
            value: this.idOf(option, section.id),
            text: section.city ? option?.descricao + ' / ' + option?.cidade : option?.descricao,
          })),
          change: (value: unknown) => this.choose(section.key, value),
        },
      ];
    });
  });

  constructor() {
    super();
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    const data = await this.load((site, type, fields) => this.provider.gameRequirements(site, type, fields));
    if (!data) return;
    // Set before the data, so the rows never pair loaded options with the initial zeros.
    this.choice.set(presetChoices(data));
    this.data.set(data);
  }

  idOf(option: GameOption, id: keyof GameOption): string {
    // Made a string just as presetChoices does, so a preset choice equals the value of its option.
    return String(option?.[id]);
  }

  choose(key: ChoiceKey, value: unknown): void {
    // A new object is needed because a signal compares by reference and would not report a change
    // made in place. A cleared select gives null, which is stored as '0'.
    this.choice.set({ ...this.choice(), [key]: String(value ?? '0') });
  }

  protected saveCall(p: RequirementParams) {
    // The keys of the choice become request fields as they are, so renaming one changes what is
    // sent.
    return this.provider.setGameRequirement({
      site: p.id_site,
      type_requirement: p.type,
      ...this.choice(),
      form_fields: p.fields ?? '',
    });
  }
}
