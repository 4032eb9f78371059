import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { Observable, finalize, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { Overlays } from '../../../core/overlays';
import { SessionService, isRecord } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import { BrowserPort } from '../../../platform/browser.port';
import { FinancialOthersPage } from '../../../financial/screens';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { ConfirmAnswer, ModalConfirmPage } from '../../../shared/pages/modal-confirm/modal-confirm.page';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { EventDetail, EventDocument, EventSubscriptionChoice } from '../../models';
import { CourseEventProvider } from '../../providers/course-event.provider';
import { ModalConfirmEventSubPage } from '../../screens';
import { eventFooter, hourCut, isOn, mediumDay, money } from './event-view';
import { showProgress, showToast } from './progress';

/** One course or event with its subscription, invoices, speakers, participants and documents. */
@Component({
  selector: 'page-course-event-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    TranslatePipe,
    ScreenHeaderComponent,
    ExpandableComponent,
    DefaultImageDirective,
    ServerMarkupDirective,
  ],
  templateUrl: './course-event-detail.page.html',
  styleUrl: './course-event-detail.page.scss',
})
export class CourseEventDetailPage implements OnInit {
  private readonly provider = inject(CourseEventProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(BrowserPort);
  private readonly stack = ownStack();
  private readonly user = new UserModel();

  navParams = new NavParams<{ eventId?: number | string }>();
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly hourCut = hourCut;
  readonly money = money;
  readonly day = mediumDay;
  readonly isOn = isOn;

  readonly detail = signal<EventDetail | null>(null);
  readonly event = computed(() => (isRecord(this.detail()?.evento) ? this.detail()!.evento! : null));
  readonly grade = computed(() => {
    const grades = this.detail()?.grades;
    return Array.isArray(grades) && isRecord(grades[0]) ? grades[0] : null;
  });
  readonly invoices = computed(() => listOf(this.detail()?.faturas));
  readonly speakers = computed(() => listOf(this.detail()?.palestrantes));
  readonly participants = computed(() => listOf(this.detail()?.inscricoes) ?? []);
  readonly documents = computed(() => listOf(this.detail()?.doctos));
  /** Read again with every detail: the stored situation may change meanwhile. */
  readonly footer = computed(() => eventFooter(this.detail(), this.user.isRegistered()));
  /** A subscribe or cancel on its way (its buttons take no second tap). */
  readonly busy = signal(false);

  constructor() {
    addIcons({ openOutline });
  }

  ngOnInit(): void {
    this.getEventDetail();
  }

  /** Loads the event without an overlay; an answer without an event leaves the screen as it was. */
  getEventDetail(): void {
    this.provider
      .getDetail(this.navParams.get('eventId'))
      .pipe(this.session.answer({ loading: false, threshold: 'none', expired: false, alert: 'none' }))
      .subscribe((registers) => {
        if (isRecord(registers)) this.detail.set(registers as EventDetail);
      });
  }

  /** Asks for the confirmation of the first grade, then subscribes on "yes". */
  async onConfirmSubBtnClick(): Promise<void> {
    const event = this.event();
    const grade = this.grade();
    if (!event || !grade || this.busy()) return;
    this.busy.set(true);
    try {
      const answer = await firstValueFrom(
        this.provider
          .confirmSubscription(event.id_evento, grade.id_grade)
          // Opens on any status; an expired answer ends the session instead, a lost one opens nothing.
          .pipe(this.session.accepted({ loading: false, threshold: 'none' })),
        { defaultValue: null },
      );
      if (answer) await this.doSubscribe(answer, event.id_evento, grade.id_grade);
    } finally {
      this.busy.set(false);
    }
  }

  private async doSubscribe(answer: ApiResponse, event: number | string, grid: number | string): Promise<void> {
    const modal = await this.nav.modal(ModalConfirmEventSubPage, {
      title: 'title-event-sub-confirmation',
      eventDataConfirmation: isRecord(answer.registers) ? answer.registers : undefined,
    });
    const { data } = await modal.onDidDismiss<EventSubscriptionChoice>();
    if (data?.answer !== true) return;
    await this.act('event-add-loading', 'event-add-success', this.provider.addSubscription(event, grid, data.parcelas));
  }

  /** Asks the shared question, then cancels the member's subscription on "yes". */
  async onCancelSubBtnClick(): Promise<void> {
    const event = this.event();
    if (!event || this.busy()) return;
    this.busy.set(true);
    try {
      const modal = await this.nav.modal(ModalConfirmPage, { title: 'title-modal-subscription' });
      const { data } = await modal.onDidDismiss<ConfirmAnswer>();
      if (data?.answer !== true) return;
      await this.act(
        'event-cancel-loading',
        'event-cancel-success',
        this.provider.cancelSubscription(event.id_evento, event.subscription),
      );
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Sends a subscribe or cancel under its untimed overlay, closed on every outcome. Only status 0 is
   * a success (its toast, then the event again); a refusal shows the answer's own words.
   */
  private act(loadingKey: string, successKey: string, request: Observable<ApiResponse>): Promise<void> {
    const close = showProgress(this.overlays, this.translate.instant(loadingKey));
    return new Promise<void>((done) =>
      request
        .pipe(
          finalize(close),
          this.session.accepted({ loading: false, threshold: 0, exact: true, alert: 'description' }),
          finalize(done),
        )
        .subscribe(() => {
          void showToast(this.overlays, this.translate.instant(successKey), 2000);
          this.getEventDetail();
        }),
    );
  }

  goToPayment(): Promise<boolean> {
    return this.stack.push(FinancialOthersPage, undefined, FORWARD);
  }

  /** A document that may be downloaded opens in the system browser (web addresses only). */
  onDocumentClick(document: EventDocument): void {
    if (!isOn(document.download)) return;
    const url = typeof document.url_docto === 'string' ? document.url_docto.trim() : '';
    if (/^https?:\/\//i.test(url)) this.browser.openSystem(url);
  }
}

/** A list the answer holds (null when absent or not a list), its entries that are records. */
function listOf<T>(value: T[] | null | undefined): T[] | null {
  return Array.isArray(value) ? value.filter((item) => isRecord(item)) : null;
}
