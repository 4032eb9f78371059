/*
 * Shows one picture and closes its modal with the user's choice. The picture is read once from the
 * navigation parameters at init and kept in a signal; until that holds a value, no image element
 * is drawn. Both buttons go through `answer`, which dismisses the modal with the choice as its
 * data.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';

/**
 * The values the opener receives in the dismiss data; the template passes them as literals, so a
 * rename has to reach the buttons and the opener alike.
 */
export type PhotoPreviewAnswer = 'RETAKE' | 'CHOOSE';

/** Shows a picture just picked and asks whether to use it. */
@Component({
  selector: 'photopreview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe],
  template: `
    <ion-content class="preview">
      @if (image()) {
        <img [src]="image()" [alt]="'photopreview-alt' | translate" />
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="buttons">
          <ion-button fill="outline" (click)="answer('RETAKE')">{{ 'btn-retake' | translate }}</ion-button>
          <ion-button (click)="answer('CHOOSE')">{{ 'yes' | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .preview {
      --background: #000;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .buttons {
      display: flex;
      gap: 12px;
      padding: 0 12px;
    }
    .buttons ion-button {
      flex: 1;
    }
  `,
})
export class PhotopreviewComponent implements OnInit {
  private readonly modals = inject(ModalController);
  navParams = new NavParams();
  readonly image = signal<string | undefined>(undefined);

  ngOnInit(): void {
    const image = this.navParams.get<unknown>('image');
    // Accepts just strings that start with `data:image/`. A file path, a number or a missing
    // parameter becomes undefined, which leaves the preview area empty while both buttons keep
    // working.
    this.image.set(typeof image === 'string' && image.startsWith('data:image/') ? image : undefined);
  }

  answer(answer: PhotoPreviewAnswer): Promise<boolean> {
    // The choice is wrapped, so the opener reads `data.answer`, for example `{ answer: 'CHOOSE'
    // }`. The promise is the one `dismiss` returns.
    return this.modals.dismiss({ answer });
  }
}
