import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-recover-pass',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="header-forgot-password" />`,
})
export class RecoverPassPage {}
