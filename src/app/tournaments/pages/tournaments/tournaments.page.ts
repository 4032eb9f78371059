import { Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-tournaments',
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="menu-tabs.tournaments" />`,
})
export class TournamentsPage {}
