/*
 * Loads a list of federations every time Ionic enters the view and keeps the state of their fee
 * cards. The answer passes through the session's operator before it reaches the list signal, while
 * a failure only sets the flag that lets the empty text appear. The open card is held apart from
 * the list, as a position, so a reload replaces the entries without closing it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, flagOutline } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { GoToProfileDirective } from '../../../shared/directives/go-to-profile.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { FederationRecord } from '../../models';
import { AffiliationProvider } from '../../providers/affiliation.provider';

/** The directory of the federations, with their contacts and, on request, their fees. */
@Component({
  selector: 'page-federations2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonIcon, TranslatePipe, DefaultImageDirective, GoToProfileDirective, EmptyStateComponent, ScreenHeaderComponent],
  templateUrl: './federations2.page.html',
  styleUrl: './federations2.page.scss',
})
export class Federations2Page {
  private readonly provider = inject(AffiliationProvider);
  private readonly session = inject(SessionService);
  navParams = new NavParams();
  readonly federations = signal<FederationRecord[]>([]);
  /** The position of the federation whose fee card is open, kept across the reloads. */
  readonly open = signal<number | null>(null);
  /** An answer (or a failure) came: an empty directory then says so. */
  readonly answered = signal(false);

  constructor() {
    addIcons({ chevronDown, chevronUp, flagOutline });
  }

  ionViewWillEnter(): void {
    this.provider
      .getFederations()
      .pipe(this.session.answer<FederationRecord[] | null>({ threshold: 0, failed: () => this.answered.set(true) }))
      .subscribe((list) => {
        // Set before the list is checked, so an answer without a list also counts as answered.
        this.answered.set(true);
        // An answer that is no array leaves the earlier list in place. Null entries are dropped,
        // since ownPicture reads fields of each entry; positions count after this filter.
        if (Array.isArray(list)) this.federations.set(list.filter((f) => !!f && typeof f === 'object'));
      });
  }

  ownPicture(federation: FederationRecord): boolean {
    return !looseEquals(federation.url_presidente, federation.url_avatar);
  }

  toggle(index: number): void {
    // With 0 open, toggle(2) moves to 2, and a second toggle(2) gives null.
    this.open.set(this.open() === index ? null : index);
  }
}
