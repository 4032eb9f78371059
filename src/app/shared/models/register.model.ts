/** The values of a registration or profile form, in the forms' order. */
export interface RegisterFields {
  /** The chosen picture, as base64 JPEG data. */
  avatar: string;
  email: string;
  password: string;
  name: string;
  dt_birthday: string;
  gender: string;
  ddi: string;
  ddd: string;
  zip_code: string;
  cel_number: string;
  /** Ids of the address choices. */
  country: string | number;
  state: string | number;
  city: string | number;
  /** Acceptance of the terms. */
  accept: boolean;
  nick: string;
  father_name: string;
  mother_name: string;
  responsibility: string;
  cpf: string;
  rg: string;
  passport: string;
  facebook: string;
  instagram: string;
  sincronizar_utr: string | number | boolean;
  twitter: string;
  name_city: string;
  name_country: string;
  name_state: string;
  /** The playing hand as the registration wizard writes it. */
  hand: string | number;
  /** The playing hand as the profile editor writes it. */
  play_arm: string | number;
  phone: string;
  tshirt: string;
  weight: string | number;
  height: string | number;
  tennis_racket: string | number;
  beach_tennis_racket: string | number;
  tennis_club: string | number;
  beachtennis_club: string | number;
  text_tennis_club: string;
  text_beachtennis_club: string;
  text_coach: string;
  coach: string | number;
}

/** The empty form: every value the empty text, `accept` false. */
export function emptyRegister(): RegisterFields {
  return {
    avatar: '',
    email: '',
    password: '',
    name: '',
    dt_birthday: '',
    gender: '',
    ddi: '',
    ddd: '',
    zip_code: '',
    cel_number: '',
    country: '',
    state: '',
    city: '',
    accept: false,
    nick: '',
    father_name: '',
    mother_name: '',
    responsibility: '',
    cpf: '',
    rg: '',
    passport: '',
    facebook: '',
    instagram: '',
    sincronizar_utr: '',
    twitter: '',
    name_city: '',
    name_country: '',
    name_state: '',
    hand: '',
    play_arm: '',
    phone: '',
    tshirt: '',
    weight: '',
    height: '',
    tennis_racket: '',
    beach_tennis_racket: '',
    tennis_club: '',
    beachtennis_club: '',
    text_tennis_club: '',
    text_beachtennis_club: '',
    text_coach: '',
    coach: '',
  };
}

/** Starting state of the registration and profile forms; each screen gets its own copy. */
export class RegisterModel {
  register: RegisterFields = emptyRegister();
}
