import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { AutoCompleteComponent } from '../../../shared/components/auto-complete/auto-complete.component';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import {
  DEFAULT_PICTURE,
  isDisabledPartner,
  matchedStart,
} from '../../../shared/pages/select-partner/select-partner.page';
import {
  TeamPlayerSearchResult,
  TournamentPlayerTeamServiceProvider,
} from '../../providers/tournament-player-team-service.provider';

/** A pick can be taken unless its `disabled` is the number 1. */
export function canPick(
  item: TeamPlayerSearchResult | null | undefined | '',
): item is TeamPlayerSearchResult {
  return !!item && typeof item === 'object' && item.disabled !== 1;
}

/** The search for a player to add to one team subscription; closes with the pick, or with nothing. */
@Component({
  selector: 'page-search-player',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonAvatar,
    IonLabel,
    IonText,
    AutoCompleteComponent,
    DefaultImageDirective,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back" (click)="back()">
            <ion-icon slot="start" name="arrow-back" />
            {{ 'back' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form [formGroup]="form">
        <app-auto-complete
          formControlName="partner"
          [dataProvider]="source"
          [placeholder]="placeholder"
          [debounce]="500"
          [isItemDisabled]="isDisabled"
          (itemSelected)="pick($event)"
        >
          <ng-template let-item let-keyword="keyword">
            <ion-avatar slot="start">
              <img [src]="item.url_avatar || defaultPicture" [default]="defaultPicture" alt="" />
            </ion-avatar>
            <ion-label>
              @let name = nameParts(item.nome_completo, keyword);
              <h2>
                <strong>{{ name.bold }}</strong
                >{{ name.rest }}
              </h2>
              @if (item.sigla_uf) {
                <p>{{ item.sigla_uf }}</p>
              }
            </ion-label>
          </ng-template>
        </app-auto-complete>
      </form>
      @if (form.pristine && !form.touched) {
        <ion-text color="medium"
          ><p class="hint">{{ 'search-field-dashboard' | translate }}</p></ion-text
        >
      }
    </ion-content>
  `,
  styles: `
    .hint {
      padding: 0 16px;
      text-align: center;
    }
    form {
      padding-top: 8px;
    }
  `,
})
export class SearchPlayerPage implements OnInit {
  private readonly modal = inject(ModalController);
  private readonly translate = inject(TranslateService);
  readonly source = inject(TournamentPlayerTeamServiceProvider);

  navParams = new NavParams();
  readonly form = new FormGroup({ partner: new FormControl<TeamPlayerSearchResult | ''>('') });
  placeholder = '';
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly isDisabled = isDisabledPartner;
  readonly nameParts = matchedStart;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.source.setParams({
      category: this.navParams.get('category'),
      tournament: this.navParams.get('tournament'),
      id_ficha: this.navParams.get('id_ficha'),
    });
    this.translate.get('field-search').subscribe((text: string) => (this.placeholder = text));
  }

  pick(item: TeamPlayerSearchResult): void {
    if (!canPick(item)) return;
    void this.modal.dismiss(item);
  }

  back(): void {
    void this.modal.dismiss();
  }
}
