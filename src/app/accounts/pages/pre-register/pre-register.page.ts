import { Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-pre-register',
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="header-register" />`,
})
export class PreRegisterPage {}
