import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera, image, person } from 'ionicons/icons';
import { RegisterStep3Page } from '../../screens';
import { ProfilePhotoPicker } from '../../providers/profile-photo';
import { LEGACY_CAMERA_OPTIONS } from '../legacy-form';
import { LegacyStep, STEP_FRAME } from '../legacy-step';
import { SkipNoteComponent } from '../skip-note.component';

/** Second step of the legacy registration: the member's photo, from the camera or the gallery. */
@Component({
  selector: 'page-register-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [STEP_FRAME, SkipNoteComponent, IonIcon],
  templateUrl: './register-step2.page.html',
  styleUrls: ['../legacy-register.scss', './register-step2.page.scss'],
})
export class RegisterStep2Page extends LegacyStep implements OnInit {
  private readonly photos = inject(ProfilePhotoPicker);

  /** The picture shown on the photo button, as a data address; empty for the person icon. */
  readonly picture = signal('');

  constructor() {
    super();
    addIcons({ camera, image, person });
  }

  ngOnInit(): void {
    this.receive();
    if (this.register.avatar) this.picture.set('data:image/jpeg;base64,' + this.register.avatar);
  }

  chooseImage(): Promise<void> {
    return this.photos.choose(LEGACY_CAMERA_OPTIONS, (data) => this.takePicture(data));
  }

  async fromCamera(): Promise<void> {
    const data = await this.photos.fromCamera(LEGACY_CAMERA_OPTIONS);
    if (data !== null) this.takePicture(data);
  }

  async fromGallery(): Promise<void> {
    const data = await this.photos.fromGallery(LEGACY_CAMERA_OPTIONS);
    if (data !== null) this.takePicture(data);
  }

  next(): void {
    this.forward(RegisterStep3Page);
  }

  /** An empty picture clears the one shown (and the one to send). */
  private takePicture(data: string): void {
    this.patch({ avatar: data });
    this.picture.set(data ? 'data:image/jpeg;base64,' + data : '');
  }
}
