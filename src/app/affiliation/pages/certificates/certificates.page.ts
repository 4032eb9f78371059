import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isEnvelope, isExpired } from '../../../core/session.service';
import type { CertificateDocument, CertificateGroup, Certificates } from '../../../financial/models';
import { FinancialProvider } from '../../../financial/providers/financial.provider';
import { ExpandableDocsComponent } from '../../../shared/widgets/expandable-docs/expandable-docs.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

export interface CertificateSection {
  key: string;
  group: CertificateGroup;
  /** Opened at first when its total is above 0. */
  expanded: boolean;
}

/** The groups of the answer in the order they come; a group with a total of 0 is not shown. */
export function certificateSections(registers: unknown): CertificateSection[] {
  if (!registers || typeof registers !== 'object' || Array.isArray(registers)) return [];
  return Object.entries(registers as Certificates)
    .filter(([, group]) => !!group && typeof group === 'object' && !looseEquals(group.total, 0))
    .map(([key, group]) => ({ key, group: group as CertificateGroup, expanded: Number(group?.total) > 0 }));
}

/** The documents the platform holds for the member, each sent on request. */
@Component({
  selector: 'page-certificates',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCheckbox, IonButton, IonFooter, IonToolbar, TranslatePipe, ExpandableDocsComponent, ScreenHeaderComponent],
  templateUrl: './certificates.page.html',
  styleUrl: './certificates.page.scss',
})
export class CertificatesPage implements OnInit {
  private readonly financial = inject(FinancialProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  navParams = new NavParams();
  readonly sections = signal<CertificateSection[]>([]);
  /** The ticked documents: group key and position to the document's `docto`. */
  readonly ticked = signal<Map<string, { key: string; index: number; docto: CertificateDocument['docto'] }>>(new Map());
  /** Sends still on their way: the button waits for them. */
  readonly sending = signal(0);
  readonly empty = computed(() => !this.sections().some((s) => Number(s.group.total) > 0));

  ngOnInit(): void {
    // The documents are shown whatever the answer's status; a failed request leaves the empty state.
    this.financial
      .certificates()
      .pipe(this.session.answer<Certificates | null>({ threshold: 'none', alert: 'none' }))
      .subscribe((registers) => this.sections.set(certificateSections(registers)));
  }

  documents(section: CertificateSection): CertificateDocument[] {
    return Array.isArray(section.group.list) ? section.group.list : [];
  }

  isTicked(key: string, index: number): boolean {
    return this.ticked().has(`${key}/${index}`);
  }

  tick(key: string, index: number, on: boolean, docto: CertificateDocument['docto']): void {
    const next = new Map(this.ticked());
    if (on) next.set(`${key}/${index}`, { key, index, docto });
    else next.delete(`${key}/${index}`);
    this.ticked.set(next);
  }

  /** One request per ticked document, all at once, group by group and by position; one alert each. */
  send(): void {
    if (this.sending() > 0) return;
    const order = this.sections().map((s) => s.key);
    const chosen = [...this.ticked().values()].sort(
      (a, b) => order.indexOf(a.key) - order.indexOf(b.key) || a.index - b.index,
    );
    const title = this.translate.instant('title-certifies-invite');
    this.sending.set(chosen.length);
    const done = () => this.sending.update((n) => Math.max(0, n - 1));
    for (const { docto } of chosen) {
      this.financial.sendCertificate(docto ?? {}).pipe(finalize(done)).subscribe({
        next: (answer) => {
          if (isEnvelope(answer) && isExpired(answer)) {
            void this.session.expiredSessionReset({ reload: true });
            return;
          }
          void this.helper.showAlert(title, isEnvelope(answer) ? answer.description : undefined);
        },
        error: (failure: { error?: { description?: string } }) =>
          void this.helper.showAlert(title, failure?.error?.description),
      });
    }
  }
}
