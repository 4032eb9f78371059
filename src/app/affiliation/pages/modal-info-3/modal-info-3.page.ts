/*
 * Shows the documents a requirement asks for and gathers a number and two photos for each. After
 * the load, `slots` holds the working copy, and `number` and `photo` change it through `patch`.
 * Photos go to the server as soon as they are taken, while the numbers wait for the save:
 * `saveCall` builds its body from the slots, and `stayOpen` then writes the answer's verdicts back
 * into them. The index passed around is the position in `slots`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, checkmarkCircle, close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiResponse, looseEquals } from '../../../core/models';
import { isExpired, isFailure } from '../../../core/session.service';
import { CameraPort, PhotoOptions } from '../../../platform/camera.port';
import { pictureData } from '../../../shared/picture-data';
import { DocumentSlot, DocumentValidity, FormFields, RequirementDocument, RequirementParams } from '../../models';
import { RequirementForm } from '../../requirement-form';
import { documentBody, filledSlots, judged } from './documents';

/** A document photo: the back camera, no editing, fitted to 1200 by 630 at quality 80. */
export const DOCUMENT_PHOTO: PhotoOptions = {
  quality: 80,
  width: 1200,
  height: 630,
  correctOrientation: true,
  direction: 'rear',
  allowEditing: false,
};

/**
 * Both values double as slot keys: 'front' names the picture, and with a suffix it gives
 * `frontUploading`. Renaming one means renaming the slot's fields too.
 */
type Side = 'front' | 'back';
type DocumentsSaved = { form_fields?: FormFields | null; document_valid?: DocumentValidity | null } | null;

/** The documents of a requirement: numbers, and photos of both sides uploaded as they are taken. */
@Component({
  selector: 'page-modal-info-3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonInput, IonIcon, IonButton, IonFooter, IonToolbar, TranslatePipe],
  templateUrl: './modal-info-3.page.html',
  styleUrl: './modal-info-3.page.scss',
})
export class ModalInfo3Page extends RequirementForm<DocumentsSaved> implements OnInit {
  protected readonly withLoading = false;
  private readonly camera = inject(CameraPort);
  /**
   * Stays null until a load brings registers, which keeps "not loaded" apart from an empty list.
   */
  readonly documents = signal<RequirementDocument[] | null>(null);
  readonly slots = signal<DocumentSlot[]>(filledSlots([]));
  readonly sides: { key: Side; label: string }[] = [
    { key: 'front', label: 'affiliation-photo-front' },
    { key: 'back', label: 'affiliation-photo-back' },
  ];

  constructor() {
    super();
    addIcons({ camera, checkmarkCircle, close });
  }

  async ngOnInit(): Promise<void> {
    const registers = await this.load((site, type, fields) => this.provider.docRequirements(site, type, fields));
    if (!registers) return;
    // A `doctos` that is no array counts as empty, and null or primitive entries are dropped.
    // Slots are built from this filtered list, so an index counts the kept entries and not the
    // server's positions.
    const list = Array.isArray(registers.doctos) ? registers.doctos.filter((d) => !!d && typeof d === 'object') : [];
    this.slots.set(filledSlots(list));
    this.documents.set(list);
  }

  number(index: number, value: unknown): void {
    // Null and undefined become the empty text; a number such as 0 still becomes "0".
    this.patch(index, { documento: value === null || value === undefined ? '' : String(value) });
  }

  async photo(index: number, side: Side): Promise<void> {
    let picture: string;
    try {
      picture = await this.camera.getPicture('camera', DOCUMENT_PHOTO);
    } catch {
      // A rejected camera call, a cancelled one for instance, ends here before a slot changes or a
      // request starts.
      return;
    }
    const data = pictureData(picture);
    if (!data) return;
    const slot = this.slots()[index];
    const p = this.navParams.data;
    // Marks just this side as busy: 'back' sets `backUploading` and leaves the front as it is.
    this.patch(index, { [`${side}Uploading`]: true });
    // An upload's answer changes only its own side, whatever its outcome: the order of steps differs
    // from the usual path (the picture shows before the refusal's alert; an expiry closes the form first).
    const answer = await firstValueFrom(
      this.provider
        .sendReceipt({
          site: p.id_site,
          document_type: slot.tipo_documento,
          document_side: side === 'front' ? 0 : 1,
          type_requirement: p.type,
          form_fields: p.fields ?? '',
          image: data,
        })
        .pipe(this.session.accepted({ threshold: 'none', expired: false, loading: false })),
      { defaultValue: null },
    );
    if (answer && isExpired(answer)) {
      await this.modals.dismiss().catch(() => undefined);
      void this.session.expiredSessionReset({});
      return;
    }
    // With picture text "data:image/jpeg;base64,AAAA", `data` is "AAAA", and the prefix goes back
    // on for display. `patch` reads the slots afresh here, so a number typed during the upload is
    // kept.
    this.patch(index, { [side]: 'data:image/jpeg;base64,' + data, [`${side}Uploading`]: false });
    // Null stands for an upload that completed without passing on an answer; `defaultValue` turns
    // that into null where `firstValueFrom` would otherwise reject.
    if (!answer) return;
    if (isFailure(answer, 1)) void this.session.genericFailureAlert();
    else if (looseEquals(answer.status_code, 1) && answer.description) void this.session.descriptionAlert(answer);
  }

  protected saveCall(p: RequirementParams) {
    return this.provider.setDocRequirement(p.id_site, p.type, documentBody(this.slots()), p.fields ?? '');
  }

  /** The server's verdict on each document marks it; a refused one keeps the form open. */
  protected override stayOpen(answer: ApiResponse<DocumentsSaved>): boolean {
    // Messages must reach the slots even when the form closes or stays, so they are stored before
    // the flag is returned.
    const verdict = judged(this.slots(), answer.registers?.document_valid);
    this.slots.set(verdict.slots);
    return verdict.open;
  }

  private patch(index: number, change: Partial<DocumentSlot>): void {
    // The array and the slot are both copied, because a signal given the same reference again
    // notifies nobody. An index without a slot changes nothing.
    const slots = [...this.slots()];
    if (!slots[index]) return;
    slots[index] = { ...slots[index], ...change };
    this.slots.set(slots);
  }
}
