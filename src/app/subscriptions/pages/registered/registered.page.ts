import { Component, OnInit } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ExpandableRegisteredComponent } from '../../../shared/widgets/expandable-registered/expandable-registered.component';
import { PlayerSubscriptionCategory } from '../subscriptions/subscriptions.page';

/** The categories given, as a list: one object becomes a list of one; nothing gives an empty list. */
export function categoryList(value: unknown): PlayerSubscriptionCategory[] {
  if (Array.isArray(value)) return value;
  return value && typeof value === 'object' ? [value as PlayerSubscriptionCategory] : [];
}

/** The players enrolled in one or more categories: singles and pairs, each with photo, name and city. */
@Component({
  selector: 'page-registered',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonText,
    TranslatePipe,
    DefaultImageDirective,
    ExpandableRegisteredComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'title-enrolled' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (category of categoriesRegisters; track $index) {
        <expandable-registered
          [title]="category.descricao ?? ''"
          [expanded]="true"
          [default]="true"
          [enrolled]="category.qtd_inscritos"
          [confirmed]="category.qtd_confirmada"
          [subscriptionsAvailable]="category.qtd_disponivel"
        >
          @for (entry of category.inscricoes ?? []; track $index) {
            <div class="entry" [class.pair]="entry.parts.length !== 1">
              @for (part of entry.parts; track $index) {
                <div class="part">
                  <img [src]="part.avatar" default="/assets/imgs/default.jpg" alt="" />
                  <div>
                    <b>{{ part.nome_abreviado }}</b>
                    <p>{{ part.cidade }}</p>
                  </div>
                </div>
              }
            </div>
          }
        </expandable-registered>
      } @empty {
        <ion-text color="medium"
          ><p class="empty">{{ 'message-no-filter' | translate }}</p></ion-text
        >
      }
    </ion-content>
  `,
  styles: `
    .entry {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 10px 12px;
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
    }
    .entry.pair {
      background: var(--ion-color-light, #f4f5f8);
      border-radius: 10px;
      margin: 6px 8px;
      border-bottom: 0;
    }
    .part {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .part img {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .part p {
      margin: 0;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .empty {
      text-align: center;
      margin-top: 25%;
    }
  `,
})
export class RegisteredPage implements OnInit {
  navParams = new NavParams();
  categoriesRegisters: PlayerSubscriptionCategory[] = [];

  ngOnInit(): void {
    this.categoriesRegisters = categoryList(this.navParams.get('categories'));
  }
}
