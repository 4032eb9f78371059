import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  RegistrationField,
  RegistrationRequirementData,
  RegistrationValues,
  RequirementParams,
} from '../../models';
import { SELECT_TEXTS } from '../../requirement-call';
import { RequirementForm } from '../../requirement-form';
import { REQUIREMENT_ROWS_IMPORTS, RequirementRow } from '../requirement-rows';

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

type SelectOption = { value: string; text: string | null | undefined };

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function listOf<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list : [];
}

/** The registration-data form of a requirement: parents, T-shirt size, address and federation. */
@Component({
  selector: 'page-modal-info-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: REQUIREMENT_ROWS_IMPORTS,
  templateUrl: '../requirement-rows.html',
})
export class ModalInfo2Page extends RequirementForm implements OnInit {
  protected readonly withLoading = false;
  readonly fields = REGISTRATION_FIELDS;
  readonly selectTexts = SELECT_TEXTS;
  readonly data = signal<RegistrationRequirementData | null>(null);
  readonly title = 'affiliation-modal2-text1';
  readonly values = signal<RegistrationValues>({ ...EMPTY });

  constructor() {
    super();
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    const data = await this.load((site, type, fields) => this.provider.dataRequirements(site, type, fields));
    if (!data) return;
    this.values.set(presetValues(data));
    this.data.set(data);
  }

  /** The two selects' options: the value sent and the text shown. */
  private readonly options = computed((): Partial<Record<keyof RegistrationRequirementData, SelectOption[]>> => {
    const data = this.data();
    return {
      tam_camiseta: listOf(data?.tam_camiseta?.value).map((size) => ({ value: text(size?.tamanho), text: size?.descricao })),
      federacoes: listOf(data?.federacoes?.value).map((f) => ({ value: text(f?.federacao), text: f?.descricao })),
    };
  });

  /** One line a field the answer lists, in the form's order: the two selects, inputs otherwise. */
  readonly rows = computed((): RequirementRow[] | null => {
    const data = this.data();
    if (!data) return null;
    const values = this.values();
    return this.fields.flatMap(({ field, value, select }) => {
      const entry = data[field] as RegistrationField | null | undefined;
      if (!entry) return [];
      return [
        {
          key: value,
          label: entry.label ?? '',
          translate: false,
          value: select ? values[value] || null : values[value],
          options: select ? (this.options()[field] ?? []) : undefined,
          change: (given: unknown) => this.set(value, given),
        },
      ];
    });
  });

  set(key: keyof RegistrationValues, value: unknown): void {
    this.values.set({ ...this.values(), [key]: text(value) });
  }

  protected saveCall(p: RequirementParams) {
    return this.provider.setDataRequirement({
      site: p.id_site,
      type_requirement: p.type,
      ...this.values(),
      form_fields: p.fields ?? '',
    });
  }
}
