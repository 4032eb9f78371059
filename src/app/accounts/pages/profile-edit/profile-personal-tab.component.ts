import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { AppShortNameEditorComponent } from '../../components/short-name-editor/short-name-editor.component';
import type { ProfileEditPage } from './profile-edit.page';
import { birthToWire } from './profile-form';
import { CEP_MASK, DDD_MASK, MOBILE_MASK, documentMask, ionInputElement } from './profile-masks';

/** The personal tab of the profile editor: photo, names, documents, address and contact. */
@Component({
  selector: 'app-profile-personal-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    IonBadge,
    IonButton,
    IonDatetime,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonText,
    TranslatePipe,
    DefaultImageDirective,
    AppShortNameEditorComponent,
  ],
  templateUrl: './profile-personal-tab.component.html',
  styleUrl: './profile-tabs.scss',
})
export class ProfilePersonalTabComponent {
  readonly editor = input.required<ProfileEditPage>();

  readonly defaultPicture = DEFAULT_PICTURE;
  readonly element = ionInputElement;
  readonly cepMask = CEP_MASK;
  readonly dddMask = DDD_MASK;
  readonly mobileMask = MOBILE_MASK;
  readonly same = looseEquals;
  readonly pickingDate = signal(false);
  /** The date picker speaks the display language. */
  private readonly translate = inject(TranslateService);
  readonly locale = computed(() => this.translate.currentLang() || 'pt-BR');

  readonly form = computed(() => this.editor().formRegister);
  readonly values = computed(() => this.editor().values());
  readonly locked = computed(() => looseEquals(this.editor().isAffiliated(), 1));
  readonly birthday = computed(() => birthToWire(this.values()['dt_birthday']));
  readonly firstDocumentMask = computed(() => documentMask(this.editor().documents()[0]?.lang));
  readonly firstDocumentLength = computed(() => {
    const lang = this.editor().documents()[0]?.lang;
    return lang === 'CPF' ? 14 : lang === 'CURP' ? 18 : null;
  });

  /** True while a required control is empty (its label shows the marker). */
  empty(name: string): boolean {
    const value = this.values()[name];
    return value === '' || value === null || value === undefined;
  }

  shown(flag: unknown): boolean {
    return !!flag && !looseEquals(flag, 0);
  }

  openDate(): void {
    if (!this.locked()) this.pickingDate.update((open) => !open);
  }

  dateChosen(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text) this.editor().controls['dt_birthday'].setValue(text.slice(0, 10));
    this.pickingDate.set(false);
  }
}
