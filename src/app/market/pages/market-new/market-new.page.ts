/*
 * Narrows an ad down step by step: the store type supplies the sports, type and sport together
 * fetch the categories, and a chosen category lets the form show. Entry reads the mode from the
 * parameters. In edit mode the ad is loaded first and the store types after it, and then the
 * choose methods call one another to restore the ad's own type, sport and category. In new mode
 * those steps wait for the member. Saving sends the form and, once accepted, pushes the photos
 * step with the record the server returned.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isRecord } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { ionInputElement } from '../../../shared/masks';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { MarketAd, MarketCategory, MarketPicture, MarketSport, MarketStoreType } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import { MarketNewPhotosPage } from '../../screens';
import { picturesOf } from '../market-detail/market-detail.page';
import { records } from '../../../shared/records';
import { MONEY_MASK, TITLE_MAX, editedStoreType, textOf, titleLeft } from './market-editor';

/**
 * The edit flag counts only when it is exactly true. In edit mode detail needs just its id_item,
 * since the ad itself is loaded again.
 */
export interface MarketNewParams {
  post?: string;
  edit?: boolean;
  detail?: MarketAd | null;
  images?: MarketPicture[] | null;
}

/**
 * First step of the ad editor: the store type, the sport and the category, then title, price and
 * description. Its button saves at once (a new draft, or the edited ad) and opens the photos step.
 */
@Component({
  selector: 'page-market-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    MaskitoDirective,
    TranslatePipe,
  ],
  templateUrl: './market-new.page.html',
  styleUrl: './market-new.page.scss',
})
export class MarketNewPage {
  private readonly provider = inject(MarketProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);

  navParams = new NavParams<MarketNewParams>();
  /**
   * Exposed as a member because a template can reach only what the class holds.
   */
  readonly TITLE_MAX = TITLE_MAX;
  readonly moneyMask = MONEY_MASK;
  readonly maskElement = ionInputElement;

  readonly edit = signal(false);
  readonly market = signal<MarketStoreType[]>([]);
  readonly type = signal<MarketStoreType | null>(null);
  readonly sport = signal<MarketSport | null>(null);
  readonly categories = signal<MarketCategory[]>([]);
  readonly category = signal<MarketCategory | null>(null);
  /** The brand: nothing chooses one. */
  readonly selected_brand = null;
  readonly title = signal<string | undefined>(undefined);
  readonly price = signal<string | undefined>(undefined);
  readonly text = signal<string | undefined>(undefined);
  readonly titleValue = signal('');
  readonly detail = signal<MarketAd | null>(null);
  readonly images = signal<MarketPicture[] | string | null>(null);
  readonly saving = signal(false);

  readonly selectedType = computed(() => this.type()?.store_type ?? null);
  readonly isProduct = computed(() => looseEquals(this.selectedType(), 0));
  readonly isService = computed(() => looseEquals(this.selectedType(), 1));
  readonly sports = computed(() => records<MarketSport>(this.type()?.sports));
  readonly titleLeft = computed(() => titleLeft(this.titleValue()));
  /**
   * An id of 0 still counts as chosen, because it is compared as the text '0'; only null,
   * undefined and '' hide the form.
   */
  readonly showsForm = computed(() => {
    const id = this.category()?.category_id;
    return id !== null && id !== undefined && String(id) !== '';
  });
  /**
   * With no type chosen the text compared is 'null', which is not in the list, so the action stays
   * hidden.
   */
  readonly showsAction = computed(() => ['0', '1'].includes(String(this.selectedType())));
  /**
   * The description may stay empty; title and price may not. The saving flag blocks a second press
   * while a call is under way.
   */
  readonly canSave = computed(() => !!this.title() && !!this.price() && !this.saving());

  /** Each time the editor has become the visible screen (the first time and back from the photos step). */
  ionViewWillEnter(): void {
    const edit = this.navParams.get('edit') === true;
    this.edit.set(edit);
    this.images.set(this.navParams.get('images') ?? null);
    const held = this.detail();
    // An ad held from an earlier entry puts its texts back into the fields. A draft opened without
    // a detail holds none, so what was typed survives the way back from the photos step.
    if (held) {
      this.title.set(textOf(held.titulo));
      this.price.set(textOf(held.valor));
      this.text.set(textOf(held.texto));
    }
    if (edit) {
      // Store types are not requested here: loadAd does it once the ad has been dealt with.
      this.loadAd(this.navParams.get('detail')?.id_item);
    } else {
      this.detail.set(this.navParams.get('detail') ?? null);
      this.loadStoreTypes();
    }
  }

  /** The edited ad, then the store types. */
  private loadAd(id: unknown): void {
    this.provider
      .getStore(id as string)
      .pipe(this.session.accepted())
      .subscribe((answer) => {
        const registers: unknown = answer.registers;
        if (answer.registration && isRecord(registers) && isRecord(registers['item'])) {
          const ad = registers['item'] as unknown as MarketAd;
          this.detail.set(ad);
          this.title.set(textOf(ad.titulo));
          this.titleValue.set(textOf(ad.titulo));
          this.price.set(textOf(ad.valor));
          this.text.set(textOf(ad.texto));
          this.images.set(picturesOf(registers['imagens']));
        }
        // Runs whether or not an ad was found, and only after detail is set, because the type,
        // sport and category are all chosen by comparing with it.
        this.loadStoreTypes();
      });
  }

  private loadStoreTypes(): void {
    this.provider
      .getStoreType()
      .pipe(this.session.accepted())
      .subscribe((answer) => {
        // A refused answer leaves the list as it was.
        if (!answer.registration) return;
        const types = records<MarketStoreType>(answer.registers);
        this.market.set(types);
        if (!this.edit()) return;
        // A brand of '7' gives the first type, '' or null the second. A list too short for that
        // gives undefined, and nothing is chosen.
        const type = editedStoreType(types, this.detail()?.id_marca);
        if (type) this.chooseType(type);
      });
  }

  /** A store type: sport and category cleared; in edit mode the ad's own sport is chosen. */
  chooseType(type: MarketStoreType): void {
    // Once a type is held, a different one is refused, while the same one passes and starts the
    // choice over. That second tap is also what frees the sport, as chooseSport applies the same
    // lock.
    if (this.type() && !this.isType(type)) return;
    // Cleared before the ad's own sport is looked up, otherwise the lock in chooseSport could
    // refuse it.
    this.sport.set(null);
    this.category.set(null);
    this.categories.set([]);
    // Must come before sports() is read below, since that list is computed from the type.
    this.type.set(type);
    if (!this.edit()) return;
    const own = this.sports().find((s) => looseEquals(s.sport_type, this.detail()?.tipo_esporte));
    if (own) this.chooseSport(own);
  }

  /** A sport: the category cleared and the categories loaded; in edit mode the ad's own category is chosen. */
  chooseSport(sport: MarketSport): void {
    // Tapping the held sport again is the way to free the category: it is cleared and the list is
    // fetched anew.
    if (this.sport() && !this.isSport(sport)) return;
    this.sport.set(sport);
    this.category.set(null);
    this.categories.set([]);
    this.provider
      .getCategory(this.selectedType() as string, sport.sport_type)
      .pipe(this.session.accepted())
      .subscribe((answer) => {
        if (!answer.registration) return;
        const list = records<MarketCategory>(answer.registers);
        this.categories.set(list);
        // In new mode the list is only offered. In edit mode the category with the ad's
        // id_categoria is set directly, as there is no further step to load.
        if (!this.edit()) return;
        const own = list.find((c) => looseEquals(c.category_id, this.detail()?.id_categoria));
        if (own) this.category.set(own);
      });
  }

  chooseCategory(category: MarketCategory): void {
    // The first category stays until its sport or type is tapped again; another one is ignored.
    if (this.category() && !this.isCategory(category)) return;
    this.category.set(category);
  }

  isType(type: MarketStoreType): boolean {
    return looseEquals(this.type()?.store_type, type.store_type);
  }

  isSport(sport: MarketSport): boolean {
    return looseEquals(this.sport()?.sport_type, sport.sport_type);
  }

  isCategory(category: MarketCategory): boolean {
    return looseEquals(this.category()?.category_id, category.category_id);
  }

  typed(value: unknown): void {
    // Cuts to the limit, so 60 characters become 55 and the counter, fed by titleValue, shows 0
    // and never a negative number.
    const text = textOf(value).slice(0, TITLE_MAX);
    this.title.set(text);
    this.titleValue.set(text);
  }

  /** "Adicionar fotos" (a new draft on every press) or "Avançar" (the edit saved and published). */
  save(): void {
    if (!this.canSave()) return;
    const category = this.category()?.category_id;
    const text = this.text() ?? '';
    const call = this.edit()
      ? this.provider.updateStore(
          this.detail()?.id_item,
          category,
          this.selected_brand,
          this.title(),
          text,
          this.price(),
        )
      : this.provider.addStore(category, this.selected_brand, this.title(), text, this.price());
    // Set before subscribing: an answer that arrives synchronously would otherwise be followed by
    // this line and leave the button locked.
    this.saving.set(true);
    call.pipe(this.session.accepted()).subscribe({
      next: (answer) => {
        this.saving.set(false);
        // Any code that does not convert to 0, a missing one included, keeps the member on the
        // form with the input intact.
        if (Number(answer.status_code) !== 0) return;
        const edit = this.edit();
        // The photos step needs product for the id its uploads are attached to. For a new draft
        // images is '', which is no array and so fills no slots.
        void this.nav.push(
          MarketNewPhotosPage,
          {
            product: answer.registers,
            detail: edit ? this.detail() : '',
            images: edit ? this.images() : '',
            edit,
          },
          FORWARD,
        );
      },
      // Releases the button also when the stream ends without an answer.
      complete: () => this.saving.set(false),
    });
  }
}
