import { bootstrapApplication } from '@angular/platform-browser';
import './app/core/constants';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// Start in a task of its own, after the bundle's evaluation: two shorter tasks keep the page
// responsive sooner than one long one.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error)));
