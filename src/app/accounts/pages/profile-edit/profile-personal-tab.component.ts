/*
 * Supplies the personal tab's template with masks, field lists and flags computed from the
 * editor's form values and loaded data. Reads go through the inherited `values()` and
 * `editor().loads`, so the computed members follow those signals. The one write made here is the
 * birth date, which goes from the picker into the editor's `dt_birthday` control. The picker's
 * open state is the tab's own, and an affiliated member cannot open it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { TranslateService } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { AppShortNameEditorComponent } from '../../components/short-name-editor/short-name-editor.component';
import { birthToWire } from './profile-form';
import { ZIP_MASK } from '../../../shared/masks';
import { DDD_MASK, MOBILE_MASK, documentMask } from './profile-masks';
import { PROFILE_TAB_IMPORTS, ProfileTab } from './profile-tab';

/** The dial code as "(+55)", whether the record holds it with its plus sign ("+55") or without. */
export function ddiLabel(ddi: unknown): string {
  // Trimming comes before the replace because the pattern matches a plus sign just at the very
  // start: " +55" becomes "+55", then "55". Null and undefined turn into an empty text.
  const digits = String(ddi ?? '')
    .trim()
    .replace(/^\+/, '');
  // With no digits left the label is empty, so a missing code does not show as "(+)".
  return digits ? `(+${digits})` : '';
}

/** A plain text field of the tab: its control, its label key, and whether the label says "optional". */
interface TextField {
  control: string;
  label: string;
  optional?: boolean;
}

/** The personal tab of the profile editor: photo, names, documents, address and contact. */
@Component({
  selector: 'app-profile-personal-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PROFILE_TAB_IMPORTS,
    NgTemplateOutlet,
    IonBadge,
    IonButton,
    IonDatetime,
    IonLabel,
    IonText,
    DefaultImageDirective,
    AppShortNameEditorComponent,
  ],
  templateUrl: './profile-personal-tab.component.html',
  styleUrl: './profile-tabs.scss',
})
export class ProfilePersonalTabComponent extends ProfileTab {
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly ddiLabel = ddiLabel;
  readonly cepMask = ZIP_MASK;
  readonly dddMask = DDD_MASK;
  readonly mobileMask = MOBILE_MASK;
  readonly parentFields: readonly TextField[] = [
    { control: 'father_name', label: 'field-father_name' },
    { control: 'mother_name', label: 'field-mother_name' },
  ];
  readonly addressFields: readonly TextField[] = [
    { control: 'address', label: 'field-address-street', optional: true },
    { control: 'address_number', label: 'field-address-number', optional: true },
    { control: 'additional', label: 'field-address-complement', optional: true },
  ];
  readonly socialFields: readonly TextField[] = [
    { control: 'facebook', label: 'field-facebook', optional: true },
    { control: 'twitter', label: 'field-twitter', optional: true },
    { control: 'instagram', label: 'field-instagram', optional: true },
  ];
  /**
   * Whether the date picker is open; `openDate` toggles it and `dateChosen` closes it.
   */
  readonly pickingDate = signal(false);
  /** The date picker speaks the display language. */
  private readonly translate = inject(TranslateService);
  /**
   * Falls back to Brazilian Portuguese while no current language is set.
   */
  readonly locale = computed(() => this.translate.currentLang() || 'pt-BR');

  /**
   * An affiliation flag of 1 locks the tab's date picker; see `openDate`.
   */
  readonly locked = computed(() => looseEquals(this.editor().loads.isAffiliated(), 1));
  readonly birthday = computed(() => birthToWire(this.values()['dt_birthday']));
  /**
   * With no documents loaded the optional chaining passes undefined, and `documentMask` answers
   * null.
   */
  readonly firstDocumentMask = computed(() => documentMask(this.editor().loads.documents()[0]?.lang));
  /**
   * Lengths that agree with the masks: a CPF with its punctuation ("123.456.789-09") has 14
   * characters, a CURP has 18. Other kinds get null, meaning no limit.
   */
  readonly firstDocumentLength = computed(() => {
    const lang = this.editor().loads.documents()[0]?.lang;
    return lang === 'CPF' ? 14 : lang === 'CURP' ? 18 : null;
  });

  /** True while a required control is empty (its label shows the marker). */
  empty(name: string): boolean {
    const value = this.values()[name];
    // Compared value by value instead of by truthiness, so 0 and false count as filled.
    return value === '' || value === null || value === undefined;
  }

  shown(flag: unknown): boolean {
    // The second test is for flags held as text: "0" is a non-empty string and passes the first
    // test alone.
    return !!flag && !looseEquals(flag, 0);
  }

  openDate(): void {
    if (!this.locked()) this.pickingDate.update((open) => !open);
  }

  dateChosen(value: unknown): void {
    // An Ionic datetime can give a list of dates as well as a single one; the first is taken, and
    // an empty list gives undefined.
    const text = Array.isArray(value) ? value[0] : value;
    // Keeps the date part: "2001-05-09T00:00:00" is stored as "2001-05-09". A cleared or empty
    // value leaves the control as it was, yet the picker still closes below.
    if (typeof text === 'string' && text) this.editor().controls['dt_birthday'].setValue(text.slice(0, 10));
    this.pickingDate.set(false);
  }
}
