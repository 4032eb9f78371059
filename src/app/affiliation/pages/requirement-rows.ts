import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../shared/widgets/screen-header/screen-header.component';

/**
 * One line of a requirement form drawn by `requirement-rows.html`: its item's class, its label (a
 * translation key when `translate` is set), its value, and its options when it is a select (an
 * input otherwise). The form's screen gives `title`, `rows()`, `selectTexts`, `saving()`, `save()`
 * and `closeIcon()`.
 */
export interface RequirementRow {
  key: string;
  label: string;
  translate: boolean;
  value: string | null;
  options?: { value: string; text: string | null | undefined }[];
  change: (value: unknown) => void;
}

/** What the rows template uses. */
export const REQUIREMENT_ROWS_IMPORTS = [
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonButton,
  IonFooter,
  IonToolbar,
  TranslatePipe,
  ScreenHeaderComponent,
];
