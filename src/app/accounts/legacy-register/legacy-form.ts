import { FormValue } from '../../core/form-body';
import { PhotoOptions } from '../../platform/camera.port';
import { RegisterFields } from '../../shared/models/register.model';

/** The record the wizard hands from step to step: the registration fields and the wizard's own. */
export type LegacyRegister = RegisterFields & {
  password2?: string;
  racket?: string;
  beach_racket?: string;
  lat?: string;
  long?: string;
};

/** This road's password: 6 to 8 characters. */
export const LEGACY_PASSWORD_MIN = 6;
export const LEGACY_PASSWORD_MAX = 8;

/** The photo of this road: a 1200 × 630 JPEG at quality 80, upright, rear camera, cropping allowed. */
export const LEGACY_CAMERA_OPTIONS: PhotoOptions = {
  quality: 80,
  width: 1200,
  height: 630,
  encoding: 'jpeg',
  correctOrientation: true,
  direction: 'rear',
  allowEditing: true,
};

/** A postcode text is complete at 9 characters ("00000-000"). */
export const ZIP_LENGTH = 9;

/** A chosen value: anything but absent or the empty text (an id 0 would still be a choice). */
export function isChosen(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** Country, state and city are all set. */
export function addressComplete(register: Pick<RegisterFields, 'country' | 'state' | 'city'>): boolean {
  return isChosen(register.country) && isChosen(register.state) && isChosen(register.city);
}

export interface PasswordState {
  /** The rule line is marked: the password has 6 to 8 characters. */
  lengthOk: boolean;
  /** Both fields were edited and differ. */
  mismatch: boolean;
  /** The finish button may be used. */
  canFinish: boolean;
}

/** What the password step shows of the two fields. */
export function passwordState(
  password: string,
  repeat: string,
  edited: { password: boolean; repeat: boolean },
): PasswordState {
  const length = [...(password ?? '')].length;
  const lengthOk = length >= LEGACY_PASSWORD_MIN && length <= LEGACY_PASSWORD_MAX;
  const mismatch = edited.password && edited.repeat && password !== repeat;
  const canFinish = !!password && !!repeat && lengthOk && password === repeat;
  return { lengthOk, mismatch, canFinish };
}

/**
 * The record as the finish step sends it: a copy, with the stored position when there is one, and
 * a mobile number written "(19) 99123.4567" split into its area code and its number.
 */
export function registrationCopy(
  register: LegacyRegister,
  position: { lat: string | null; long: string | null },
): Record<string, FormValue> {
  const copy: Record<string, FormValue> = { ...register };
  if (position.lat) copy['lat'] = position.lat;
  if (position.long) copy['long'] = position.long;
  const number = String(register.cel_number ?? '');
  const blank = number.indexOf(' ');
  if (blank >= 0) {
    copy['ddd'] = number.slice(0, blank).replace(/[()]/g, '');
    copy['cel_number'] = number.slice(blank + 1).replace('.', '');
  }
  return copy;
}

/** One choice of a select row: the value sent and the name shown. */
export interface LegacyOption {
  key: string | number;
  name: string;
}

/** The choices of a place select: each place's id under its name. */
export function placeOptions<T extends { descricao: string }>(
  places: readonly T[],
  id: keyof T,
): LegacyOption[] {
  return places.map((place) => ({ key: place[id] as string | number, name: place.descricao }));
}

export interface RacketOption {
  /** The racket's key in the collection (its position, for a list). */
  key: string;
  name: string;
}

/** The options of a racket select: one per racket name of the collection, empty for anything else. */
export function racketOptions(collection: unknown): RacketOption[] {
  if (Array.isArray(collection)) {
    return collection
      .map((name, index) => ({ key: String(index), name }))
      .filter((o): o is RacketOption => typeof o.name === 'string' && o.name !== '');
  }
  if (collection && typeof collection === 'object') {
    return Object.entries(collection as Record<string, unknown>)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
      .map(([key, name]) => ({ key, name }));
  }
  return [];
}
