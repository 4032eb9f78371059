import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { DefaultImageDirective } from '../../shared/directives/default-image.directive';
import { GoToProfileDirective } from '../../shared/directives/go-to-profile.directive';
import { ScreenHeaderComponent } from '../../shared/widgets/screen-header/screen-header.component';
import { EmptyStateComponent } from '../../shared/widgets/empty-state/empty-state.component';
import { ScrollLoadingComponent } from '../../shared/widgets/scroll-loading/scroll-loading.component';
import { FilterBarComponent } from '../../shared/widgets/filter-bar/filter-bar.component';
import { UtrComponent } from './utr/utr.component';
import { WtnComponent } from './wtn/wtn.component';

/** What the UTR and WTN lists draw with (they share one template). */
export const RATING_LIST_IMPORTS = [
  NgTemplateOutlet,
  IonContent,
  IonButton,
  IonInput,
  IonToggle,
  IonInfiniteScroll,
  TranslatePipe,
  ScreenHeaderComponent,
  ScrollLoadingComponent,
  EmptyStateComponent,
  DefaultImageDirective,
  GoToProfileDirective,
  FilterBarComponent,
  UtrComponent,
  WtnComponent,
];
