/*
 * Holds the picture slots of one saved ad as a list of addresses, and derives from it which slots
 * are greyed, what each one shows and whether the ad can be published. A chosen source leads to
 * the camera port, then to the upload, and the address the server answers goes into the slot the
 * choice was made for. Publishing sends the saved ad's own fields again, announces the outcome on
 * the event bus and pops back past the editor. Entry has to run first, because the mode, the ad
 * and its existing pictures are read from the parameters there.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, camera, trash } from 'ionicons/icons';
import { EventBus } from '../../../core/event-bus';
import { NavService } from '../../../core/nav.service';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isRecord } from '../../../core/session.service';
import { CameraPort, PhotoSource } from '../../../platform/camera.port';
import { pictureData } from '../../../shared/picture-data';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { backgroundImage } from '../../market-shared';
import { MARKET_EDIT_SUCCESS, MARKET_SUCCESS, MarketAd } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import { PhotoSlot, SLOT_COUNT, canPublish, captureOptions, filledSlots, slotGreyed } from './photo-slots';

/** What a filled slot offers: a new picture in its place, or the bin. */
type SlotTool = 'replace' | 'remove';

/**
 * Each kind is a value that use() branches on: 'replace' opens the source choice again, 'remove'
 * empties the slot.
 */
const SLOT_TOOLS: readonly { kind: SlotTool; icon: string; label: string }[] = [
  { kind: 'replace', icon: 'camera', label: 'market-photo-replace' },
  { kind: 'remove', icon: 'trash', label: 'market-photo-remove' },
];

/** Second step of the ad editor: up to six pictures, each uploaded as it is taken, then the publication. */
@Component({
  selector: 'page-market-new-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './market-new-photos.page.html',
  styleUrl: './market-new-photos.page.scss',
})
export class MarketNewPhotosPage {
  private readonly provider = inject(MarketProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);
  private readonly camera = inject(CameraPort);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);

  navParams = new NavParams<{
    product?: MarketAd | null;
    detail?: unknown;
    images?: unknown;
    edit?: boolean;
  }>();
  readonly edit = signal(false);
  readonly product = signal<MarketAd | null>(null);
  /**
   * Starts as six nulls. Every change puts a new array in place and leaves the old one unwritten,
   * because a signal tells its readers only about a new reference.
   */
  readonly slots = signal<PhotoSlot[]>(Array.from({ length: SLOT_COUNT }, () => null));
  readonly publishing = signal(false);
  /**
   * Turns false while a publication is running, so a second press stops at the guard in publish().
   */
  readonly canPublish = computed(() => canPublish(this.slots()) && !this.publishing());
  readonly backgrounds = computed(() => this.slots().map((slot) => backgroundImage(this.sanitizer, slot)));
  readonly tools = SLOT_TOOLS;

  constructor() {
    addIcons({ add, camera, trash });
  }

  /** Each time it is about to show: the parameters, and the ad's pictures in their slots. */
  ionViewWillEnter(): void {
    this.edit.set(this.navParams.get('edit') === true);
    const product = this.navParams.get('product');
    // Anything that is not a record becomes null, and publish() then returns without sending.
    this.product.set(isRecord(product) ? product : null);
    // Merges into the current slots and does not reset them. A new draft comes with images '',
    // which is no array, so the slots stay as they were; an edited ad with two pictures fills
    // indexes 0 and 1 and leaves 2 to 5 alone.
    this.slots.update((slots) => filledSlots(slots, this.navParams.get('images')));
  }

  greyed(index: number): boolean {
    return slotGreyed(this.slots(), index);
  }

  use(tool: SlotTool, index: number): Promise<void> | void {
    return tool === 'replace' ? this.chooseSource(index) : this.empty(index);
  }

  /** Where the picture of a slot comes from. */
  async chooseSource(index: number): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.translate.instant('market-source-header'),
      buttons: [
        {
          text: this.translate.instant('market-source-camera'),
          role: 'destructive',
          // The void makes the handler return undefined, so the sheet closes at once and does not
          // wait for the capture.
          handler: () => void this.take(index, 'camera'),
        },
        {
          text: this.translate.instant('market-source-library'),
          handler: () => void this.take(index, 'gallery'),
        },
        { text: this.translate.instant('market-cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Takes a picture and uploads it at once; a cancelled capture changes nothing. */
  async take(index: number, source: PhotoSource): Promise<void> {
    let picture: string;
    try {
      picture = await this.camera.getPicture(source, captureOptions(source));
    } catch (error) {
      console.warn('Nenhuma foto escolhida', String(error));
      return;
    }
    const data = pictureData(picture);
    // Without usable data there is no upload, and the slot keeps what it had.
    if (!data) return;
    this.provider
      .addImage(this.product()?.id_item, data)
      .pipe(this.session.accepted())
      .subscribe((answer) => {
        const url: unknown = isRecord(answer.registers) ? answer.registers['ulr_imagem'] : null;
        if (!answer.registration || typeof url !== 'string' || !url) return;
        // Maps the slots as they are when the answer arrives, so two uploads that end in another
        // order keep each other's result.
        this.slots.update((slots) => slots.map((slot, i) => (i === index ? url : slot)));
      });
  }

  /** The bin: the slot is emptied on screen (the picture stays on the server). */
  empty(index: number): void {
    this.slots.update((slots) => slots.map((slot, i) => (i === index ? null : slot)));
  }

  /** "Publicar anúncio" / "Salvar anúncio": the saved ad published, announced, and back to the opener. */
  publish(): void {
    const ad = this.product();
    if (!this.canPublish() || !ad) return;
    // Set before subscribing, so that an answer delivered synchronously can still switch it off
    // last.
    this.publishing.set(true);
    this.provider
      .updateStore(ad.id_item, ad.id_categoria, ad.id_marca, ad.titulo, ad.texto, ad.valor)
      .pipe(this.session.accepted())
      .subscribe({
        next: (answer) => {
          this.publishing.set(false);
          // The code may be 0 or '0'; a missing one becomes NaN, which also stops here and leaves
          // the screen open for another try.
          if (Number(answer.status_code) !== 0) return;
          // The mode picks the event: the market tab's "+" waits on MARKET_SUCCESS, so an edit
          // does not set off its success modal.
          this.events.publish(this.edit() ? MARKET_EDIT_SUCCESS : MARKET_SUCCESS, true);
          void this.backToOpener();
        },
        // Covers a stream that ends without delivering an answer, which would otherwise leave the
        // button locked.
        complete: () => this.publishing.set(false),
      });
  }

  /** "Cancelar": the market tab's wait ends without a modal. */
  cancel(): void {
    this.events.publish(MARKET_SUCCESS, false);
    void this.backToOpener();
  }

  /** The screen that opened the editor, two below this one. */
  private async backToOpener(): Promise<void> {
    const length = await this.nav.length();
    // With 4 screens this one has index 3 and the opener 4 - 3 = 1. On a stack of 2 the result
    // would be -1, which Math.max lifts to the root, 0.
    await this.nav.popTo(Math.max(0, length - 3));
  }
}
