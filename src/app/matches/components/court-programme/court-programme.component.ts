import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DefaultImageDirective } from '../../../shared/directives';
import { ProgrammeBlock, ProgrammeBlockRecord } from '../../models';

/** The day and month of a "DD/MM/YYYY" date (the date without its last five characters). */
export function dayMonth(date: string | null | undefined): string {
  return (date ?? '').slice(0, -5);
}

/** The member's programme of the day: one card per court block, its games with their players. */
@Component({
  selector: 'court-programme',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonBadge, DefaultImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './court-programme.component.html',
  styleUrl: './court-programme.component.scss',
})
export class CourtProgrammeComponent {
  readonly blocks = input<ProgrammeBlock[]>([]);

  readonly dayMonth = dayMonth;

  asBlock(block: ProgrammeBlock): Partial<ProgrammeBlockRecord> {
    return Array.isArray(block) ? {} : block;
  }
}
