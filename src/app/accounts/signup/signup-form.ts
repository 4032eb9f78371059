import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../shared/widgets/screen-header/screen-header.component';
import { SignupInputComponent } from '../components/signup-input/signup-input.component';
import { DialCodeItemComponent } from './dial-code-item.component';

/**
 * What the two sign-up forms (the first one and its completion) draw: the header, the form's list of
 * sign-up inputs with the dial code row and a box, and the footer button.
 */
export const SIGNUP_FORM_IMPORTS = [
  ReactiveFormsModule,
  ScreenHeaderComponent,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonCheckbox,
  IonButton,
  IonFooter,
  IonToolbar,
  TranslatePipe,
  SignupInputComponent,
  DialCodeItemComponent,
] as const;
