/*
 * Turns each step of the affiliation area into one POST through `ApiService`: a path plus named
 * fields, most of them listed as pairs in sending order. The answers come back as observables,
 * without a look at their status; the requirement forms hand theirs to `requirementCall`, which
 * deals with expiry and refusal. The only state the methods share is the stored kind of
 * affiliation. It is read while a request is being built, so it must be stored before the method
 * is called, not merely before the subscription.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { Field } from '../../core/form-body';
import { ApiResponse, Flag, looseEquals } from '../../core/models';
import { AFFILIATION_TYPE_KEY, store } from '../../core/storage';
import {
  AffiliationOverview,
  AffiliationPresentation,
  AffiliationSummary,
  AffiliationTargets,
  AffiliationValue,
  FederationChoice,
  FederationRecord,
  FederationSuggestion,
  FormFields,
  GameRequirementData,
  Id,
  MembershipEntity,
  RegistrationRequirementData,
  RequirementChecklist,
  RequirementDocument,
  DocumentValidity,
} from '../models';

/** What the game-data form saves. */
export interface GameRequirementSave {
  site: Id | null | undefined;
  type_requirement: Flag | undefined;
  /**
   * The four choices go out under other names: `clubes` as `club`, `categ_tenis` as `category`,
   * `clubes_beach` as `club_beach` and `categ_beach` as `category_beach`.
   */
  clubes: string;
  categ_tenis: string;
  clubes_beach: string;
  categ_beach: string;
  /** JSON text. */
  form_fields: string;
}

/** What the registration-data form saves. */
export interface DataRequirementSave {
  site: Id | null | undefined;
  type_requirement: Flag | undefined;
  parent_name: string;
  mother_name: string;
  size_tshirt: string;
  address: string;
  number: string;
  complement: string;
  neighborhood: string;
  /**
   * Sent as `zipcode`, the only field of this form whose key differs from its name.
   */
  cep: string;
  /** JSON text. */
  form_fields: string;
  federacao: string;
}

/** One photo of a document, uploaded the moment it is taken. */
export interface DocumentPhoto {
  site: Id | null | undefined;
  document_type: Id;
  /** 0 the front, 1 the back. */
  document_side: 0 | 1;
  type_requirement: Flag | undefined;
  /** JSON text. */
  form_fields: string;
  /** Base64 JPEG data, without a data-address prefix. */
  image: string;
}

/** The summary request: the application data and the wizard state, both JSON texts. */
export interface SummaryRequest {
  site: Id | null | undefined;
  /**
   * Sent under the singular key `value`, while `stepRequirement` sends its own under `values`; the
   * two keys are not interchangeable.
   */
  value: string;
  form_fields: string;
}

/** The application sent from the summary; `values` is the wizard state as JSON text. */
export interface AffiliationApplication {
  player: Id | null | undefined;
  site: Id | null | undefined;
  /**
   * Goes out as `form_fields`, not under its own name, both in the insert and in the update.
   */
  values: string;
}

/**
 * `T` is the shape of the answer's `registers`. Where it includes null, callers must check before
 * reading a field.
 */
type Answer<T> = Observable<ApiResponse<T>>;

/**
 * The server's affiliation operations: the entry, the wizard and its requirement forms, the
 * federation directory and the membership cards. The chosen kind of affiliation is read from
 * storage at every call that sends it ("null" when none is stored), in the place each operation
 * puts it. The JSON texts come encoded by the callers.
 */
@Injectable({ providedIn: 'root' })
export class AffiliationProvider {
  private readonly api = inject(ApiService);

  /**
   * The `??` replaces only a missing value; an empty stored text would be sent as it is.
   */
  private type(): Field {
    return ['affiliation_type', store.get(AFFILIATION_TYPE_KEY) ?? 'null'];
  }

  /**
   * Sends no kind of affiliation, so it does not depend on one having been stored.
   */
  getPresentationMenu(): Answer<AffiliationPresentation | null> {
    return this.api.post('/affiliation/presentationMenu');
  }

  all(): Answer<AffiliationOverview | null> {
    return this.api.post('/affiliation/presentation', [this.type()]);
  }

  /**
   * The id is not checked here, so a caller that must not cancel without one has to test it first.
   * With a single field there is no order to keep, hence the plain object.
   */
  cancelAffiliation(affiliationId: Id | null | undefined): Answer<unknown> {
    return this.api.post('/affiliation/cancel', { affiliation_id: affiliationId });
  }

  types(): Answer<AffiliationTargets | null> {
    return this.api.post('/affiliation/stepSelect', [this.type()]);
  }

  suggestion(): Answer<FederationSuggestion | null> {
    return this.api.post('/affiliation/stepSuggestion', [this.type()]);
  }

  federations(): Answer<FederationChoice[] | null> {
    return this.api.post('/affiliation/stepFederation', [this.type()]);
  }

  values(site: Id | null | undefined): Answer<AffiliationValue[] | null> {
    return this.api.post('/affiliation/stepValue', [['site', site], this.type()]);
  }

  /**
   * The checklist: a review's first request sends only its fields; after a saved form the new
   * state and the application data; otherwise the application data alone.
   */
  stepRequirement(
    values: string,
    site: Id | null | undefined,
    formFields: string,
    withFields = false,
    origin: unknown = 0,
    reviewFields = '',
  ): Answer<RequirementChecklist | null> {
    // A review wins over `withFields`: with `origin` 1 and `withFields` true, only `reviewFields`
    // is sent, and `values` and `formFields` are ignored. With the defaults (`origin` 0,
    // `withFields` false) only `values` goes out.
    const rest: Field[] = looseEquals(origin, 1)
      ? [['form_fields', reviewFields]]
      : withFields
        ? [
            ['form_fields', formFields],
            ['values', values],
          ]
        : [['values', values]];
    // The site and the kind lead in all three cases; a call after a saved form thus sends `site`,
    // `affiliation_type`, `form_fields`, `values`.
    return this.api.post('/affiliation/stepRequirement', [['site', site], this.type(), ...rest]);
  }

  /**
   * The parameters stand in the order in which `RequirementForm.load` calls its argument. Pass it
   * there through an arrow function, since a bare method reference would lose `this`.
   */
  gameRequirements(site: Id | null | undefined, typeRequirement: Flag | undefined, formFields: string): Answer<GameRequirementData | null> {
    return this.api.post('/affiliation/getGameRequirement', [
      ['site', site],
      ['type_requirement', typeRequirement],
      ['form_fields', formFields],
      this.type(),
    ]);
  }

  dataRequirements(site: Id | null | undefined, typeRequirement: Flag | undefined, formFields: string): Answer<RegistrationRequirementData | null> {
    return this.api.post('/affiliation/getDataRequirement', [
      ['site', site],
      ['type_requirement', typeRequirement],
      ['form_fields', formFields],
      this.type(),
    ]);
  }

  /**
   * Unlike the game and registration data, this request carries no kind of affiliation. The list
   * can be missing at two levels: `registers` may be null, and so may `doctos` inside it.
   */
  docRequirements(site: Id | null | undefined, typeRequirement: Flag | undefined, formFields: string): Answer<{ doctos?: RequirementDocument[] | null } | null> {
    return this.api.post('/affiliation/getDocumentRequirement', [
      ['site', site],
      ['type_requirement', typeRequirement],
      ['form_fields', formFields],
    ]);
  }

  /**
   * The answer must carry the new wizard state in `form_fields`: `savedFields` takes an answer
   * without that object as no save and shows its description instead.
   */
  setGameRequirement(choice: GameRequirementSave): Answer<{ form_fields?: FormFields | null } | null> {
    return this.api.post('/affiliation/setGameRequirement', [
      ['site', choice.site],
      ['type_requirement', choice.type_requirement],
      ['club', choice.clubes],
      ['category', choice.categ_tenis],
      ['club_beach', choice.clubes_beach],
      ['category_beach', choice.categ_beach],
      ['form_fields', choice.form_fields],
      this.type(),
    ]);
  }

  /**
   * `federacao` follows the kind of affiliation, after the wizard state, so the sending order is
   * not quite that of the interface.
   */
  setDataRequirement(data: DataRequirementSave): Answer<{ form_fields?: FormFields | null } | null> {
    return this.api.post('/affiliation/setDataRequirement', [
      ['site', data.site],
      ['type_requirement', data.type_requirement],
      ['parent_name', data.parent_name],
      ['mother_name', data.mother_name],
      ['size_tshirt', data.size_tshirt],
      ['address', data.address],
      ['number', data.number],
      ['complement', data.complement],
      ['neighborhood', data.neighborhood],
      ['zipcode', data.cep],
      ['form_fields', data.form_fields],
      this.type(),
      ['federacao', data.federacao],
    ]);
  }

  /**
   * `document` comes before `formFields` in the parameters but after it in the request. Both are
   * plain strings, so swapping them at a call would still compile.
   */
  setDocRequirement(
    site: Id | null | undefined,
    typeRequirement: Flag | undefined,
    document: string,
    formFields: string,
  ): Answer<{ form_fields?: FormFields | null; document_valid?: DocumentValidity | null } | null> {
    return this.api.post('/affiliation/setDocumentRequirement', [
      ['site', site],
      ['type_requirement', typeRequirement],
      ['form_fields', formFields],
      ['document', document],
    ]);
  }

  /**
   * Each call carries one side, so a document with front and back takes two calls. Side 0 is a
   * real value: a truthiness test on it would lose the front.
   */
  sendReceipt(photo: DocumentPhoto): Answer<unknown> {
    return this.api.post('/affiliation/sendDocument', [
      ['site', photo.site],
      ['document_type', photo.document_type],
      ['document_side', photo.document_side],
      ['type_requirement', photo.type_requirement],
      ['form_fields', photo.form_fields],
      ['image', photo.image],
    ]);
  }

  stepConfirm(summary: SummaryRequest): Answer<AffiliationSummary | null> {
    return this.api.post('/affiliation/stepConfirm', [
      ['site', summary.site],
      ['value', summary.value],
      ['form_fields', summary.form_fields],
      this.type(),
    ]);
  }

  /**
   * Posts under `/purchaseaffiliation`, unlike the update, and adds the stored kind of
   * affiliation.
   */
  affiliationInsert(application: AffiliationApplication): Answer<AffiliationSummary | null> {
    return this.api.post('/purchaseaffiliation/insert', [
      ['player', application.player],
      ['site', application.site],
      ['form_fields', application.values],
      this.type(),
    ]);
  }

  /**
   * Takes the same object as the insert but leaves out the kind, so a change of the stored kind
   * has no effect on an update.
   */
  affiliationUpdate(application: AffiliationApplication): Answer<AffiliationSummary | null> {
    return this.api.post('/affiliation/update', [
      ['player', application.player],
      ['site', application.site],
      ['form_fields', application.values],
    ]);
  }

  getFederations(): Answer<FederationRecord[] | null> {
    return this.api.post('/federation/all');
  }

  getAffiliationCardList(): Answer<MembershipEntity[] | null> {
    return this.api.post('/card/get');
  }
}
