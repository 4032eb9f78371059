/*
 * Lets the member collect up to five photos beside a text and publishes both as one post. The
 * camera, the gallery and the chooser all end in `addImage`, which guards the limit, and
 * `setImages` keeps the list and its count together. `post` sends the text with the photos as a
 * JSON string and dismisses the modal on success or on an expired session; otherwise text and
 * photos stay for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { finalize, tap } from 'rxjs';
import { FormsModule } from '@angular/forms';
import { ModalController } from '../../../core/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, close, image } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isExpired } from '../../../core/session.service';
import { hideKeyboard } from '../../page-stack';
import { CAMERA_OPTIONS, PhotoPicker } from '../../photo-picker';
import { TrashButtonComponent } from '../../components/trash-button.component';
import { NewsProvider } from '../../providers/news.provider';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/** Photos per post. */
export const MAX_IMAGES = 5;

/** The modal in which the member writes a post with up to five photos and publishes it. */
@Component({
  selector: 'page-timeline-new',
  imports: [
    FormsModule,
    IonButton,
    IonIcon,
    IonContent,
    IonTextarea,
    IonText,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    ScreenHeaderComponent,
    TrashButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timeline-new.page.html',
  styleUrl: './timeline-new.page.scss',
})
export class TimelineNewPage {
  private readonly newsProvider = inject(NewsProvider);
  private readonly session = inject(SessionService);
  private readonly photos = inject(PhotoPicker);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  navParams = new NavParams();
  readonly maxImages = MAX_IMAGES;
  readonly cameraOptions = CAMERA_OPTIONS;

  readonly text = signal('');
  /**
   * The photos as base64 without the data URL prefix, which `thumbnail` adds for display; `post`
   * sends them in this bare form.
   */
  readonly images = signal<string[]>([]);
  readonly total_images = signal(0);

  constructor() {
    addIcons({ camera, close, image });
  }

  thumbnail(img: string): string {
    return `url("data:image/jpeg;base64,${img}")`;
  }

  /** "2 fotos restantes", "1 foto restante". */
  photosLeft(): string {
    // With 3 photos 2 are left and both words take an 's'; 1 and 0 use the singular.
    const left = MAX_IMAGES - this.total_images();
    const plural = left > 1 ? 's' : '';
    return `${left} ${this.translate.instant('social-photo-word')}${plural} ${this.translate.instant('social-left-word')}${plural}`;
  }

  closeKeyboard(): void {
    hideKeyboard();
  }

  goBack(): void {
    void this.modals.dismiss();
  }

  chooseImage(): Promise<void> {
    return this.photos.choose((data) => this.addImage(data));
  }

  /**
   * An empty string, as after a cancelled capture, adds nothing. The limit is checked when the
   * photo arrives, so one that comes back to a full list is dropped.
   */
  private addImage(data: string): void {
    if (!data || this.images().length >= MAX_IMAGES) return;
    this.setImages([...this.images(), data]);
  }

  async captureFromCamera(): Promise<void> {
    this.addImage(await this.photos.fromCamera());
  }

  async captureFromGallery(): Promise<void> {
    this.addImage(await this.photos.fromGallery());
  }

  /**
   * Removes by position, since the same photo may be in the list twice; an index outside the list
   * changes nothing.
   */
  delImg(index: number): void {
    if (index < 0 || index >= this.images().length) return;
    this.setImages(this.images().filter((_, i) => i !== index));
  }

  /**
   * Adding and removing both go through here, so `total_images`, from which `photosLeft` counts,
   * cannot drift from the list.
   */
  private setImages(images: string[]): void {
    this.images.set(images);
    this.total_images.set(images.length);
  }

  /** True while the post is on its way: a second tap publishes nothing. */
  readonly sending = signal(false);

  /**
   * `sending` is set before the request and released by `finalize`, which runs on an answer that
   * completes as well as on an error, so a refused post can be sent again.
   */
  post(): void {
    const text = this.text();
    if (!text || this.sending()) return;
    this.sending.set(true);
    this.newsProvider
      .addPost(text, JSON.stringify(this.images()))
      .pipe(
        // The session is over: the modal must not stay over the login screen (the answer path
        // lets an expired answer through to nobody, so it is looked at here first).
        tap((res) => {
          if (isExpired(res)) void this.modals.dismiss();
        }),
        this.session.answer({ threshold: 0, alert: 'description' }),
        finalize(() => this.sending.set(false)),
      )
      .subscribe(() => {
        hideKeyboard();
        void this.modals.dismiss();
      });
  }
}
