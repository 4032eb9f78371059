import { Injectable, inject } from '@angular/core';
import { PositionPort } from '../platform/position.port';
import { UserRecord, UserSituation } from './models';
import { SessionKeys, store } from './storage';

const DEFAULT_RECORD: UserRecord = { id_perfil: null, url_avatar: null, descricao: null, selected: null };

const DEFAULT_SITUATION: UserSituation = {
  situation: null,
  dt_inclusao: null,
  dt_validade: null,
  expirado: null,
  situacao_cadastro: null,
  situacao_email: null,
  message: null,
  cadastro: 0,
  id_confederacao: 0,
  url_avatar_conf: '',
  utilizar_agenda: 0,
  utilizar_glr: 0,
  utilizar_carrinho: 0,
  utilizar_conf: 0,
  utilizar_fed: 0,
  utilizar_utr: 0,
  utilizar_wtr: 0,
  utilizar_loja: 0,
};

function optionalPosition(): PositionPort | null {
  try {
    return inject(PositionPort, { optional: true });
  } catch {
    return null; // created outside an injection context
  }
}

/**
 * Reader of the signed-in member (`CURRENT_USER`, kept in memory) and of the registration situation
 * (`CURRENT_USER_SITUATION`, read from storage at every call). Screens may create their own with
 * `new UserModel()`: every instance reads the same storage.
 */
@Injectable({ providedIn: 'root' })
export class UserModel {
  private record: UserRecord | null = { ...DEFAULT_RECORD };
  private situation: UserSituation | string | null = { ...DEFAULT_SITUATION };
  private latitude = 0;
  private longitude = 0;

  /** Fields of the in-memory record, read at every call. */
  readonly id_site = this.field('id_site');
  readonly nome = this.field('nome');
  readonly email = this.field('email');
  readonly cidade = this.field('cidade');
  readonly uf = this.field('uf');
  readonly id_perfil = this.field('id_perfil');
  readonly tipo_entidade = this.field('tipo_entidade');
  readonly dt_nascimento = this.field('dt_nascimento');
  readonly fone_celular = this.field('fone_celular');
  readonly language = this.field('language');

  constructor(position: PositionPort | null = optionalPosition()) {
    this.set();
    position
      ?.current()
      .then((p) => {
        this.latitude = p.latitude;
        this.longitude = p.longitude;
      })
      .catch(() => console.warn('Erro ao obter localização'));
  }

  /** Loads the stored member record when one is stored; otherwise keeps the one in memory. */
  set(): void {
    const text = store.get(SessionKeys.CURRENT_USER);
    if (text) {
      try {
        this.record = JSON.parse(text) as UserRecord;
      } catch {
        /* a damaged record keeps the one in memory */
      }
    }
  }

  /** Takes the given situation into memory; a stored situation wins. */
  set_situation(situation?: UserSituation | string | null): void {
    if (situation) this.situation = situation;
    const stored = store.getJson<UserSituation>(SessionKeys.CURRENT_USER_SITUATION);
    if (stored) this.situation = stored;
  }

  clean(): void {
    this.record = null;
  }

  cleanSituation(): void {
    this.situation = null;
  }

  /** The stored situation, parsed afresh at every call (null when none is stored). Never cache it. */
  user_situation(): UserSituation | null {
    return store.getJson<UserSituation>(SessionKeys.CURRENT_USER_SITUATION);
  }

  /** The in-memory situation (not the stored one). */
  getUserSituation(): UserSituation | string | null {
    return this.situation;
  }

  /** The whole in-memory record. */
  getUser(): UserRecord | null {
    return this.record;
  }

  nome_abreviado() {
    return this.record?.nome_abreviado ?? undefined;
  }
  url_avatar() {
    return this.record?.url_avatar ?? undefined;
  }
  lat(): number {
    return this.latitude;
  }
  lng(): number {
    return this.longitude;
  }

  /** Empties the picture address in memory. */
  updatePhoto(): void {
    if (this.record) this.record.url_avatar = '';
  }

  /** Stores a new picture address in the member record and returns it. */
  new_url_avatar(url: string): string | null | undefined {
    const record = { ...(this.record ?? {}), url_avatar: url };
    store.setJson(SessionKeys.CURRENT_USER, record);
    this.record = store.getJson<UserRecord>(SessionKeys.CURRENT_USER);
    return this.record?.url_avatar;
  }

  private field<K extends keyof UserRecord>(key: K): () => UserRecord[K] | undefined {
    return () => this.record?.[key];
  }

  /** True while the member counts as registered: no stored situation, or `situacao_cadastro` != 0. */
  isRegistered(): boolean {
    const situation = this.user_situation();
    // eslint-disable-next-line eqeqeq
    return !situation || situation.situacao_cadastro != 0;
  }
}
