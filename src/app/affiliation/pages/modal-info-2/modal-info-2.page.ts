import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import {
  RegistrationField,
  RegistrationRequirementData,
  RegistrationValues,
  RequirementParams,
  RequirementSaved,
} from '../../models';
import { AffiliationProvider } from '../../providers/affiliation.provider';
import { SELECT_TEXTS, requirementCall, savedFields } from '../../requirement-call';

type TextField = 'nome_pai' | 'nome_mae' | 'cep' | 'endereco' | 'numero' | 'complemento' | 'bairro';

/** The form's fields in their order: the answer's field and the value it presets. */
export const REGISTRATION_FIELDS: { field: keyof RegistrationRequirementData; value: keyof RegistrationValues; select?: boolean }[] = [
  { field: 'nome_pai', value: 'parent_name' },
  { field: 'nome_mae', value: 'mother_name' },
  { field: 'tam_camiseta', value: 'size_tshirt', select: true },
  { field: 'cep', value: 'cep' },
  { field: 'endereco', value: 'address' },
  { field: 'numero', value: 'number' },
  { field: 'complemento', value: 'complement' },
  { field: 'bairro', value: 'neighborhood' },
  { field: 'federacoes', value: 'federacao', select: true },
];

const EMPTY: RegistrationValues = {
  parent_name: '',
  mother_name: '',
  size_tshirt: '',
  cep: '',
  address: '',
  number: '',
  complement: '',
  neighborhood: '',
  federacao: '',
};

/**
 * The values preset by the answer. A value the answer lacks or gives as null, and a select left
 * without a choice, is the empty text (as a cleared input), never "undefined" or "null": the server
 * would keep such a text as the member's data. The federation is never preset.
 */
export function presetValues(data: RegistrationRequirementData): RegistrationValues {
  const values = { ...EMPTY };
  for (const { field, value, select } of REGISTRATION_FIELDS) {
    if (select) continue;
    const given = (data[field as TextField] as RegistrationField | null | undefined)?.value;
    if (given !== null && given !== undefined) values[value] = String(given);
  }
  const sizes = data.tam_camiseta?.value;
  if (Array.isArray(sizes)) {
    for (const size of sizes) {
      // eslint-disable-next-line eqeqeq
      if (size && size.selected == 1 && size.tamanho !== null && size.tamanho !== undefined) values.size_tshirt = String(size.tamanho);
    }
  }
  return values;
}

/** The registration-data form of a requirement: parents, T-shirt size, address and federation. */
@Component({
  selector: 'page-modal-info-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    ScreenHeaderComponent,
  ],
  template: `
    <app-screen-header title="affiliation-modal2-text1" start="none" closeLabel="btn-close" (closed)="closeIcon()" />
    <ion-content class="ion-padding">
      @if (data(); as d) {
        <ion-list lines="full">
          @for (f of fields; track f.field) {
            @if (d[f.field]; as entry) {
              <ion-item [class]="f.value">
                @if (f.field === 'tam_camiseta') {
                  <ion-select
                    labelPlacement="stacked"
                    [label]="entry.label ?? ''"
                    [value]="values().size_tshirt || null"
                    [cancelText]="selectTexts.cancelText"
                    [okText]="selectTexts.okText"
                    (ionChange)="set('size_tshirt', $event.detail.value)"
                  >
                    @for (size of sizes(); track $index) {
                      <ion-select-option [value]="text(size?.tamanho)">{{ size?.descricao }}</ion-select-option>
                    }
                  </ion-select>
                } @else if (f.field === 'federacoes') {
                  <ion-select
                    labelPlacement="stacked"
                    [label]="entry.label ?? ''"
                    [value]="values().federacao || null"
                    [cancelText]="selectTexts.cancelText"
                    [okText]="selectTexts.okText"
                    (ionChange)="set('federacao', $event.detail.value)"
                  >
                    @for (federation of federations(); track $index) {
                      <ion-select-option [value]="text(federation?.federacao)">{{ federation?.descricao }}</ion-select-option>
                    }
                  </ion-select>
                } @else {
                  <ion-input
                    labelPlacement="stacked"
                    [label]="entry.label ?? ''"
                    [value]="values()[f.value]"
                    (ionInput)="set(f.value, $event.detail.value)"
                  />
                }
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
export class ModalInfo2Page implements OnInit {
  private readonly provider = inject(AffiliationProvider);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalController);
  navParams = new NavParams<RequirementParams>();
  readonly fields = REGISTRATION_FIELDS;
  readonly selectTexts = SELECT_TEXTS;
  readonly data = signal<RegistrationRequirementData | null>(null);
  readonly values = signal<RegistrationValues>({ ...EMPTY });
  readonly saving = signal(false);
  private saveFailed = false;

  constructor() {
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    const p = this.navParams.data;
    const answer = await requirementCall(
      this.session,
      this.modals,
      this.provider.dataRequirements(p.id_site, p.type, p.fields ?? ''),
      false,
    );
    const data = answer?.registers;
    if (!data || typeof data !== 'object') return;
    this.values.set(presetValues(data));
    this.data.set(data);
  }

  sizes() {
    const list = this.data()?.tam_camiseta?.value;
    return Array.isArray(list) ? list : [];
  }

  federations() {
    const list = this.data()?.federacoes?.value;
    return Array.isArray(list) ? list : [];
  }

  text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  set(key: keyof RegistrationValues, value: unknown): void {
    this.values.set({ ...this.values(), [key]: this.text(value) });
  }

  closeIcon(): void {
    if (this.saveFailed) void this.modals.dismiss();
    else void this.save();
  }

  async save(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    const p = this.navParams.data;
    try {
      const answer = await requirementCall(
        this.session,
        this.modals,
        this.provider.setDataRequirement({
          site: p.id_site,
          type_requirement: p.type,
          ...this.values(),
          form_fields: p.fields ?? '',
        }),
        false,
      );
      const fields = answer ? savedFields(this.session, answer) : null;
      if (!fields) {
        this.saveFailed = true;
        return;
      }
      await this.modals.dismiss({ new_fields: fields } satisfies RequirementSaved);
    } finally {
      this.saving.set(false);
    }
  }
}
