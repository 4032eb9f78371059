/*
 * Presents venue records and opens their map and chat links outside the page. The two phones of a
 * venue live in separately named fields, so the methods take a phone number of 1 or 2 and pick the
 * matching field. Links are built by the shared venue helpers and handed to the browser port,
 * which keeps platform calls out of this component.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline, logoWhatsapp } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { BrowserPort } from '../../../platform/browser.port';
import { DefaultImageDirective } from '../../../shared/directives';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { DEFAULT_PICTURE } from '../../constants';
import { TournamentRecord, TournamentVenue } from '../../models';
import { chatLink, mapLink } from '../../pages/tournament-internal/venue-links';

/** The venues of a tournament: the organiser, then each venue's address (its map) and phones (their chats). */
@Component({
  selector: 'tournament-venue',
  imports: [IonIcon, DefaultImageDirective, ExpandableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-venue.component.html',
  styleUrls: ['../round-logo.scss', './tournament-venue.component.scss'],
})
export class TournamentVenueComponent {
  private readonly browser = inject(BrowserPort);

  readonly tournament = input.required<TournamentRecord>();
  readonly venues = input<TournamentVenue[] | null>([]);
  readonly defaultPicture = DEFAULT_PICTURE;
  /**
   * The constant assertion keeps the element type at 1 | 2 instead of number, which is what the
   * phone methods accept.
   */
  readonly phones = [1, 2] as const;

  constructor() {
    addIcons({ locationOutline, logoWhatsapp });
  }

  /**
   * May give null or undefined when the venue has no such phone.
   */
  phone(venue: TournamentVenue, phone: 1 | 2): TournamentVenue['telefone1'] {
    return phone === 1 ? venue.telefone1 : venue.telefone2;
  }

  /**
   * Reads the flag that belongs to the same phone: for phone 2 that is whatsapp_telefone2, and a
   * value of 1 means it has a chat.
   */
  hasChat(venue: TournamentVenue, phone: 1 | 2): boolean {
    return looseEquals(phone === 1 ? venue.whatsapp_telefone1 : venue.whatsapp_telefone2, 1);
  }

  openMap(venue: TournamentVenue): void {
    this.browser.openSystem(mapLink(venue));
  }

  openChat(venue: TournamentVenue, phone: 1 | 2): void {
    this.browser.openSystem(chatLink(venue, phone));
  }
}
