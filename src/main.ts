import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './core/app/app.config';
import { AppComponent } from './core/app/app.component';

// The start-up file's top level is the whole bundle in one function. The app starts outside it, so
// that whatever reads a stack during the start (an error's, or a debugger's for each request) does
// not have the engine parse the whole file again to place that function's frame.
queueMicrotask(() => {
  bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
});
