import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { isRecord } from '../../../core/session.service';
import { EventSubscriptionChoice, EventSubscriptionSummary } from '../../models';
import { isOn } from '../course-event-detail/event-view';

/** One offered number of instalments with its label ("1x Parcela", "2x Parcelas", ...). */
export interface InstalmentOption {
  count: number;
  label: string;
}

/**
 * The instalments offered by a confirmation: 1 to the largest number, only when both the number and
 * the organiser's permission are set.
 */
export function instalmentOptions(summary: EventSubscriptionSummary | null | undefined): InstalmentOption[] {
  if (!summary || !isOn(summary.qtde_parcelas_cobrancas) || !isOn(summary.parcelar_pagamento)) return [];
  const largest = Math.floor(Number(summary.qtde_parcelas_cobrancas));
  if (!Number.isFinite(largest) || largest < 1) return [];
  return Array.from({ length: Math.min(largest, 99) }, (_, i) => ({
    count: i + 1,
    label: `${i + 1}x ${i === 0 ? 'Parcela' : 'Parcelas'}`,
  }));
}

/** The question that confirms a subscription and takes the number of instalments. */
@Component({
  selector: 'page-modal-confirm-event-sub',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: './modal-confirm-event-sub.page.html',
  styleUrls: [
    '../../../shared/pages/result-modal.scss',
    '../../../shared/pages/question-modal.scss',
    './modal-confirm-event-sub.page.scss',
  ],
})
export class ModalConfirmEventSubPage implements OnInit {
  private readonly modals = inject(ModalController);

  navParams = new NavParams<{ title?: string; eventDataConfirmation?: EventSubscriptionSummary }>();
  readonly title = signal('');
  readonly summary = signal<EventSubscriptionSummary | null>(null);
  readonly options = computed(() => instalmentOptions(this.summary()));
  /** The chosen number of instalments; none until the member picks one. */
  readonly parcelas = signal<number | undefined>(undefined);

  ngOnInit(): void {
    this.title.set(this.navParams.get('title') ?? '');
    const summary = this.navParams.get('eventDataConfirmation');
    this.summary.set(isRecord(summary) ? summary : null);
  }

  choose(value: unknown): void {
    const count = Number(value);
    this.parcelas.set(Number.isInteger(count) && count > 0 ? count : undefined);
  }

  close(answer: boolean): Promise<boolean> {
    return this.modals.dismiss({ answer, parcelas: this.parcelas() } satisfies EventSubscriptionChoice);
  }
}
