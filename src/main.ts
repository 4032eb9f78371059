import { bootstrapApplication } from '@angular/platform-browser';
import './app/core/constants';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
