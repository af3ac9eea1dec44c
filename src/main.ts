import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { nextTask } from './app/next-task';
import { applyGlobalStyles } from './global-styles';

applyGlobalStyles();
// evaluating the modules is a long task already: the bootstrap starts in the next one
void nextTask().then(() => bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err)));
