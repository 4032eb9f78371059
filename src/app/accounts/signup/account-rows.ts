import { AccountMatch } from '../models';

/** One line of a found account: the translation key of its label and the field it shows. */
export interface AccountRow {
  readonly label: string;
  readonly key: keyof AccountMatch & ('nome' | 'dt_nascimento' | 'email' | 'fone_cel_ddd_numero');
}

/** The lines of a found account, in this order: name, birthday, e-mail (under `emailLabel`), mobile. */
export function accountRows(emailLabel: string): readonly AccountRow[] {
  return [
    { label: 'field-name', key: 'nome' },
    { label: 'field-dt_birthday', key: 'dt_nascimento' },
    { label: emailLabel, key: 'email' },
    { label: 'field-cel_number', key: 'fone_cel_ddd_numero' },
  ];
}
