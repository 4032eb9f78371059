import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DefaultImageDirective } from '../../../shared/directives';
import { DEFAULT_PICTURE } from '../../constants';
import { TournamentRecord } from '../../models';

/** True when the number of entries shows: given, not empty and at least 1. */
export function showsEntries(t: TournamentRecord): boolean {
  return (
    t.qtd_inscritos !== null &&
    t.qtd_inscritos !== undefined &&
    t.qtd_inscritos !== '' &&
    !(Number(t.qtd_inscritos) < 1)
  );
}

/** The top of the tournament page: logo, organiser, name, city, the periods and the number of entries. */
@Component({
  selector: 'tournament-head',
  imports: [TranslatePipe, DefaultImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-head.component.html',
  styleUrls: ['../round-logo.scss', './tournament-head.component.scss'],
})
export class TournamentHeadComponent {
  readonly tournament = input.required<TournamentRecord>();
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly showsEntries = showsEntries;
}
