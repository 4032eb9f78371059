import { Directive, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import type { ProfileEditPage } from './profile-edit.page';
import { ionInputElement } from '../../../shared/masks';

/** What every tab's template draws with: the form, masked inputs, selects and the translate pipe. */
export const PROFILE_TAB_IMPORTS = [
  ReactiveFormsModule,
  MaskitoDirective,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  TranslatePipe,
] as const;

/** A tab of the profile editor: it edits the editor screen's form and reads its values. */
@Directive()
export abstract class ProfileTab {
  readonly editor = input.required<ProfileEditPage>();
  readonly element = ionInputElement;
  readonly same = looseEquals;
  readonly form = computed(() => this.editor().formRegister);
  readonly values = computed(() => this.editor().values());
}
