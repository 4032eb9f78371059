import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { FORWARD, ownStack } from '../../../core/stack';
import { isRecord } from '../../../core/session.service';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ListPageBase } from '../../../shared/list/list-page-base';
import { FilterBarComponent } from '../../../shared/widgets/filter-bar/filter-bar.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { CourseEventRecord } from '../../models';
import { CourseEventList, CourseEventProvider } from '../../providers/course-event.provider';
import { CourseEventDetailPage } from '../../screens';

/** The look of an event's status badge: confirmed, in progress, waiting, finished. */
export function statusClass(situacao: unknown): string {
  const code = Number(situacao);
  if (code === 1) return 'status-confirmed';
  if (code === 2) return 'status-running';
  if (code === 3) return 'status-waiting';
  return code > 3 ? 'status-finished' : 'status-waiting';
}

/** The courses and events with the server's filters; a card opens the event. */
@Component({
  selector: 'page-courses-events',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonBadge,
    TranslatePipe,
    ScreenHeaderComponent,
    FilterBarComponent,
    DefaultImageDirective,
  ],
  templateUrl: './courses-events.page.html',
  styleUrl: './courses-events.page.scss',
})
export class CoursesEventsPage extends ListPageBase<CourseEventProvider, CourseEventRecord[], CourseEventList> {
  private readonly stack = ownStack();
  navParams = new NavParams();
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly statusClass = statusClass;

  /** A list has arrived (even an empty one): the filter bar shows from then on. */
  readonly arrived = computed(() => this.list() !== undefined && this.list() !== null);
  readonly events = computed(() => {
    const list = this.list();
    return Array.isArray(list) ? list.filter((e): e is CourseEventRecord => isRecord(e)) : [];
  });

  constructor() {
    // Loads at once with the defaults; the answers are taken as they come, without an overlay.
    super(inject(CourseEventProvider), { callInConstructor: true });
  }

  openEvent(event: CourseEventRecord): Promise<boolean> {
    return this.stack.push(CourseEventDetailPage, { eventId: event.id_evento }, FORWARD);
  }
}
