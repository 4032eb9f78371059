import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-pre-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="header-register" />`,
})
export class PreRegisterPage {}
