import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { applyGlobalStyles } from './global-styles';
import { nextTask } from './app/services/common/next-task';

applyGlobalStyles();
// The modules' evaluation and the app's start are two tasks, not one long one.
nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err) => console.error(err));
