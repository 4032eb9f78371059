import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { GameChoice, GameOption, GameRequirementData, RequirementParams } from '../../models';
import { SELECT_TEXTS } from '../../requirement-call';
import { RequirementForm } from '../../requirement-form';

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
  const choice: GameChoice = { clubes: '0', categ_tenis: '0', clubes_beach: '0', categ_beach: '0' };
  for (const section of GAME_SECTIONS) {
    const list = data[section.key];
    if (!Array.isArray(list)) continue;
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
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    ScreenHeaderComponent,
  ],
  template: `
    <app-screen-header title="affiliation-modal-text1" start="none" closeLabel="btn-close" (closed)="closeIcon()" />
    <ion-content class="ion-padding">
      @if (data(); as d) {
        <ion-list lines="full">
          @for (section of sections; track section.key) {
            @if (d[section.key]; as list) {
              <ion-item [class]="section.key">
                <ion-select
                  labelPlacement="stacked"
                  [label]="section.heading | translate"
                  [value]="choice()[section.key]"
                  [cancelText]="selectTexts.cancelText"
                  [okText]="selectTexts.okText"
                  (ionChange)="choose(section.key, $event.detail.value)"
                >
                  @for (option of list; track $index) {
                    <ion-select-option [value]="idOf(option, section.id)">{{
                      section.city ? option.descricao + ' / ' + option.cidade : option.descricao
                    }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
            }
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="save" expand="block" [disabled]="saving()" (click)="save()">{{ 'save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalInfo1Page extends RequirementForm implements OnInit {
  protected readonly withLoading = true;
  readonly sections = GAME_SECTIONS;
  readonly selectTexts = SELECT_TEXTS;
  readonly data = signal<GameRequirementData | null>(null);
  readonly choice = signal<GameChoice>({ clubes: '0', categ_tenis: '0', clubes_beach: '0', categ_beach: '0' });

  constructor() {
    super();
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    const data = await this.load((site, type, fields) => this.provider.gameRequirements(site, type, fields));
    if (!data) return;
    this.choice.set(presetChoices(data));
    this.data.set(data);
  }

  idOf(option: GameOption, id: keyof GameOption): string {
    return String(option?.[id]);
  }

  choose(key: ChoiceKey, value: unknown): void {
    this.choice.set({ ...this.choice(), [key]: String(value ?? '0') });
  }

  protected saveCall(p: RequirementParams) {
    return this.provider.setGameRequirement({
      site: p.id_site,
      type_requirement: p.type,
      ...this.choice(),
      form_fields: p.fields ?? '',
    });
  }
}
