import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormValue } from '../../../core/form-body';
import { looseEquals } from '../../../core/models';
import { IdentityDocument, PayerData, ProfileRecord } from '../../models';

/** The controls of the profile form, in the order the save sends them, with what fills each. */
const CONTROLS: readonly { name: string; required?: boolean; from?: keyof ProfileRecord }[] = [
  { name: 'start_name', required: true, from: 'nome_dado' },
  { name: 'end_name', required: true, from: 'nome_sobrenome' },
  { name: 'short_name', from: 'nome_abreviado' },
  { name: 'email', required: true, from: 'email' },
  { name: 'dt_birthday', required: true },
  { name: 'gender', required: true, from: 'tipo_sexo' },
  { name: 'father_name', from: 'nome_pai' },
  { name: 'mother_name', from: 'nome_mae' },
  { name: 'cpf' },
  { name: 'rg' },
  { name: 'passport' },
  { name: 'country', required: true, from: 'id_pais' },
  { name: 'state', required: true, from: 'id_uf' },
  { name: 'city', required: true, from: 'id_cidade' },
  { name: 'address', from: 'endereco_rua' },
  { name: 'address_number', from: 'endereco_numero' },
  { name: 'neighborhood', from: 'endereco_bairro' },
  { name: 'zip_code', required: true, from: 'cep' },
  { name: 'additional', from: 'endereco_complemento' },
  { name: 'cel_number', from: 'fone_celular' },
  { name: 'facebook', from: 'social_facebook' },
  { name: 'instagram', from: 'social_instagram' },
  { name: 'sincronizar_utr', from: 'sincronizar_utr' },
  { name: 'twitter', from: 'social_twitter' },
  { name: 'height', from: 'altura' },
  { name: 'weight', from: 'peso' },
  { name: 'tshirt', from: 'camiseta' },
  { name: 'racket', from: 'raquete_tenis' },
  { name: 'beach_racket', from: 'raquete_beach_tenis' },
  { name: 'clube_beach_tennis', from: 'id_clube_beach_tennis' },
  { name: 'clube_tenis', from: 'id_clube_tenis' },
  { name: 'coach', from: 'id_treinador' },
  { name: 'text_beachtennis_club', from: 'clube_beach_tennis' },
  { name: 'text_tennis_club', from: 'clube_tenis' },
  { name: 'text_coach', from: 'treinador' },
  { name: 'ddi', from: 'ddi_celular' },
  { name: 'ddd', from: 'ddd_celular' },
  { name: 'phone' },
  { name: 'url_avatar', from: 'url_avatar' },
  { name: 'play_arm', from: 'braco' },
  { name: 'sacado_cep', required: true },
  { name: 'sacado_cpfcnpj', required: true },
  { name: 'sacado_dados_corretos' },
  { name: 'sacado_endereco', required: true },
  { name: 'sacado_id_cidade', required: true },
  { name: 'sacado_id_uf', required: true },
  { name: 'sacado_nome', required: true },
  { name: 'sacado_reutilizar', required: true },
];

export type ProfileForm = FormGroup<Record<string, FormControl<any>>>;

/** The one form of the three tabs: every control the empty text, "required" the only validator. */
export function createProfileForm(): ProfileForm {
  const controls: Record<string, FormControl<any>> = {};
  for (const { name, required } of CONTROLS)
    controls[name] = new FormControl<any>('', required ? Validators.required : null);
  return new FormGroup(controls);
}

/** "DD/MM/YYYY" as "YYYY-MM-DD", by its digits alone (no date object, so no time-zone shift). */
export function birthToInput(text: unknown): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(text ?? '').trim());
  if (!match) return '';
  const [, day, month, year] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** "YYYY-MM-DD" (a picker may add a time) as "DD/MM/YYYY". */
export function birthToWire(text: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim());
  if (!match) return '';
  const [, year, month, day] = match;
  return `${day.padStart(2, '0')}/${month.padStart(2, '0')}/${year}`;
}

/** A tax number as 999.999.999-99 (as far as its digits go). */
export function formatCpf(text: unknown): string {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, 11);
  return digits
    .replace(/^(\d{3})(\d)/, '$1.$2')
    .replace(/^(\d{3})\.(\d{3})(\d)/, '$1.$2.$3')
    .replace(/\.(\d{3})(\d{1,2})$/, '.$1-$2');
}

/** The profile's documents in key order "1", "2", "3" (none without `doctos`). */
export function documentsOf(profile: ProfileRecord): (IdentityDocument | null)[] {
  const doctos = profile.doctos;
  if (!doctos || typeof doctos !== 'object') return [];
  return ['1', '2', '3'].map((key) => doctos[key] ?? null);
}

const text = (value: unknown): any => (value === null || value === undefined ? '' : value);

/** The form values of a profile record (what the form is filled with). */
export function profileValues(profile: ProfileRecord): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const { name, from } of CONTROLS) if (from) values[name] = text(profile[from]);
  values['dt_birthday'] = birthToInput(profile.dt_nascimento);
  const [first, second, third] = documentsOf(profile);
  values['cpf'] = first?.lang === 'CPF' ? formatCpf(first.content) : text(first?.content);
  values['rg'] = text(second?.content);
  values['passport'] = text(third?.content);
  return values;
}

/** The identity fields locked while the profile is affiliated (`disabled_cadastro`). */
export const IDENTITY_CONTROLS = [
  'start_name',
  'end_name',
  'short_name',
  'gender',
  'dt_birthday',
  'father_name',
  'mother_name',
] as const;

/** Locks what the profile says may not change: documents, affiliated identity, clubs. */
export function applyLocks(form: ProfileForm, profile: ProfileRecord): void {
  const documents = documentsOf(profile);
  (['cpf', 'rg', 'passport'] as const).forEach((name, i) => {
    if (looseEquals(documents[i]?.disabled, 1)) form.controls[name].disable();
  });
  if (looseEquals(profile.disabled_cadastro, 1))
    for (const name of IDENTITY_CONTROLS) form.controls[name].disable();
  if (looseEquals(profile.disabled_clube, 1)) form.controls['text_tennis_club'].disable();
  if (looseEquals(profile.disabled_clube_beach_tennis, 1)) form.controls['text_beachtennis_club'].disable();
}

/** What a save adds to the form's own values. */
export interface SaveExtras {
  /** The raw base64 data of a photo taken in this visit, else empty. */
  avatar?: string | null;
  /** The short name the short-name editor reported, else empty. */
  newShortName?: string | null;
}

/**
 * The body of "/user/update": every control, disabled ones included (`getRawValue()`), in the
 * form's order, then the documents, the club ids and, only when there are some, the new photo and
 * the new short name. Null values are left out by the provider.
 */
export function saveBody(raw: Record<string, unknown>, extras: SaveExtras = {}): Record<string, FormValue> {
  const body: Record<string, FormValue> = {};
  for (const { name } of CONTROLS) body[name] = raw[name] as FormValue;
  body['cel_number'] = String(raw['cel_number'] ?? '').replace(/\D/g, '');
  body['dt_birthday'] = birthToWire(raw['dt_birthday']);
  body['phone'] = '';
  body['sacado_dados_corretos'] = '';
  const document = (value: unknown) => (value === '' || value === undefined ? null : value);
  body['documents'] = JSON.stringify({
    '1': document(raw['cpf']),
    '2': document(raw['rg']),
    '3': document(raw['passport']),
  });
  body['id_clube_beach_tennis'] = raw['clube_beach_tennis'] as FormValue;
  body['id_clube_tenis'] = raw['clube_tenis'] as FormValue;
  if (extras.avatar) body['avatar'] = extras.avatar;
  if (extras.newShortName) body['new_short_name'] = extras.newShortName;
  return body;
}

/** The payer controls, the reuse select aside. */
export const PAYER_DATA_CONTROLS = [
  'sacado_cep',
  'sacado_cpfcnpj',
  'sacado_endereco',
  'sacado_id_cidade',
  'sacado_id_uf',
  'sacado_nome',
] as const;

/** The payer controls that are required again whenever the payer data is unlocked. */
const PAYER_REQUIRED = [
  'sacado_cpfcnpj',
  'sacado_cep',
  'sacado_endereco',
  'sacado_id_cidade',
  'sacado_id_uf',
] as const;

/** True when the payer is the member (`sacado_reutilizar` 0, number or text). */
export function usesOwnPayerData(reuse: unknown): boolean {
  return reuse !== null && reuse !== undefined && reuse !== '' && looseEquals(reuse, 0);
}

/**
 * At load, with own payer data: each payer control stops being required while the profile lacks
 * the own value behind it.
 */
export function liftPayerRequirements(form: ProfileForm, profile: ProfileRecord): void {
  if (!usesOwnPayerData(profile.sacado_reutilizar)) return;
  const lacking: Record<(typeof PAYER_REQUIRED)[number], unknown> = {
    sacado_cpfcnpj: documentsOf(profile)[0]?.content,
    sacado_cep: profile.cep,
    sacado_endereco: profile.endereco_rua,
    sacado_id_cidade: profile.id_cidade,
    sacado_id_uf: profile.id_uf,
  };
  for (const name of PAYER_REQUIRED) {
    const own = lacking[name];
    if (own === null || own === undefined || own === '') {
      form.controls[name].removeValidators(Validators.required);
      form.controls[name].updateValueAndValidity({ emitEvent: false });
    }
  }
}

/**
 * The payer data of an answer into the form: the answer's reuse value wins over the member's
 * choice; own data (0) locks the six data controls, anything else unlocks them and makes five of
 * them required again.
 */
export function applyPayerData(form: ProfileForm, payer: PayerData | null | undefined): void {
  const data = payer && typeof payer === 'object' ? payer : {};
  const values: Record<string, unknown> = {};
  for (const name of [...PAYER_DATA_CONTROLS, 'sacado_reutilizar'] as const)
    values[name] = text((data as Record<string, unknown>)[name]);
  form.patchValue(values);
  if (usesOwnPayerData(data.sacado_reutilizar)) {
    for (const name of PAYER_DATA_CONTROLS) form.controls[name].disable();
  } else {
    for (const name of PAYER_DATA_CONTROLS) form.controls[name].enable();
    for (const name of PAYER_REQUIRED) {
      form.controls[name].addValidators(Validators.required);
      form.controls[name].updateValueAndValidity();
    }
  }
}
