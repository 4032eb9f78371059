import { Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-timeline',
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="menu-tabs.home" />`,
})
export class TimelinePage {}
