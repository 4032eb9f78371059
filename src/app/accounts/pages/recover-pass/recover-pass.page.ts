import { Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-recover-pass',
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="header-forgot-password" />`,
})
export class RecoverPassPage {}
