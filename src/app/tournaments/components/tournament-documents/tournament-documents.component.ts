/*
 * Draws the attachments it is given inside an expandable section that starts open, with their
 * total underneath. It fetches and sends nothing itself: a tap on a row's button emits that row's
 * record through the output, and the parent does the asking. The icons used by name in the
 * template are registered when the component is built.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentTextOutline, download } from 'ionicons/icons';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { TournamentDocument } from '../../models';

/** The tournament's documents; each one's button asks for it by e-mail. */
@Component({
  selector: 'tournament-documents',
  imports: [IonList, IonItem, IonIcon, IonLabel, IonButton, TranslatePipe, ExpandableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <expandable title="download_documents" [badge]="true" [default]="true" [expanded]="true">
      <ion-list lines="full">
        @for (doc of documents(); track $index) {
          <ion-item>
            <ion-icon slot="start" name="document-text-outline" color="medium" aria-hidden="true" />
            <ion-label class="ion-text-wrap">
              <h3>{{ doc.descricao }}</h3>
              <p>{{ doc.dt_anexo }}</p>
            </ion-label>
            <ion-button
              slot="end"
              fill="clear"
              (click)="requested.emit(doc)"
              [attr.aria-label]="'download_documents' | translate"
            >
              <ion-icon slot="icon-only" name="download" aria-hidden="true" />
            </ion-button>
          </ion-item>
        }
      </ion-list>
      <p class="docs-total">{{ 'available_documents' | translate }}: {{ documents().length }}</p>
    </expandable>
  `,
  styles: `
    :host {
      display: block;
    }
    .docs-total {
      font-size: 13px;
      color: var(--ion-color-medium);
      margin: 8px 14px 10px;
    }
  `,
})
export class TournamentDocumentsComponent {
  /**
   * Has to be bound by the parent, and to a list: the template reads its length directly, so an
   * empty array gives a total of 0, while null would fail there.
   */
  readonly documents = input.required<TournamentDocument[]>();
  /** A document's button: the page asks the server to send it. */
  readonly requested = output<TournamentDocument>();

  constructor() {
    // Icons are registered under their camel case name and its kebab case form, which is how
    // documentTextOutline answers to "document-text-outline" in the template. An icon left out
    // here would not be found by name.
    addIcons({ download, documentTextOutline });
  }
}
