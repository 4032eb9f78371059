/*
 * Displays check-ins from the record and list passed in at navigation, without requesting anything
 * itself. ngOnInit copies both parameters into signals, and the template reads them from there.
 * Each row sends its date through checkinDate and prints the time, hr_checkin, exactly as it came.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { DefaultImageDirective } from '../../../shared/directives';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { PresenceEntry, TournamentRecord } from '../../models';
import { DEFAULT_PICTURE } from '../../constants';

/** The check-in date in the Brazilian medium form ("15 de mar. de 2026"); a text it cannot read stays as sent. */
export function checkinDate(value: string | null | undefined): string {
  // Null has to be caught here: JavaScript converts it to the Unix epoch, so formatDate would
  // print a date around 1970 instead of failing.
  if (!value) return '';
  try {
    // Throws when the pt-BR locale data is not registered or the text is no date. A date-only text
    // such as "2026-03-15" is read as local time, so the day does not shift with the time zone.
    return formatDate(value, 'mediumDate', 'pt-BR');
  } catch {
    // For example, "15/03/2026" has no month 15, cannot be parsed, and is shown unchanged.
    return value;
  }
}

/** The participants whose check-in at the venue was recorded, as the tournament page loaded them. */
@Component({
  selector: 'page-tournament-presence-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonAvatar,
    IonLabel,
    TranslatePipe,
    ScreenHeaderComponent,
    DefaultImageDirective,
  ],
  template: `
    <app-screen-header [title]="tournament()?.nome_torneio ?? ''" [translateTitle]="false" />
    <ion-content>
      @if (presenceList(); as entries) {
        <ion-list lines="full">
          <ion-list-header
            ><ion-label>{{ 'presence-list' | translate }}</ion-label></ion-list-header
          >
          @for (entry of entries; track $index) {
            <ion-item>
              <ion-avatar slot="start"
                ><img [src]="entry.url_avatar" [default]="defaultPicture" alt=""
              /></ion-avatar>
              <ion-label class="ion-text-wrap">
                <h2>{{ entry.nome_completo }}</h2>
                <p>{{ 'checkin' | translate }}{{ checkinDate(entry.dt_checkin) }} {{ entry.hr_checkin }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    h2 {
      font-weight: 600;
    }
  `,
})
export class TournamentPresenceListPage implements OnInit {
  navParams = new NavParams<{ tournament?: TournamentRecord; presenceList?: PresenceEntry[] | null }>();
  readonly defaultPicture = DEFAULT_PICTURE;
  /**
   * Templates reach only members of the component, so the module function is exposed as a field.
   */
  readonly checkinDate = checkinDate;
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  /**
   * Null and undefined hide the whole list, while an empty array still shows the header with no
   * rows under it.
   */
  readonly presenceList = signal<PresenceEntry[] | null | undefined>(undefined);

  ngOnInit(): void {
    // Read once, so the parameters must be set before the component initialises.
    this.tournament.set(this.navParams.get('tournament'));
    this.presenceList.set(this.navParams.get('presenceList'));
  }
}
