import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { SivraAppInjector } from './core/app-injector/sivra-app-injector';
import { afterNextPaint, whenFirstContentPainted } from './core/dom/sivra-first-paint.provider';
import { preloadFirstScreenChunks } from './core/dom/sivra-first-screen-chunks';
import { holdIdleCallbacksUntilFirstPaint } from './core/dom/sivra-idle-after-first-paint';

preloadFirstScreenChunks(document);
holdIdleCallbacksUntilFirstPaint(window, (release) => whenFirstContentPainted(release, afterNextPaint));

// The app starts in a task of its own, after the one that evaluates the bundle: neither holds
// the main thread as long as both together would.
setTimeout(() => {
  bootstrapApplication(MyApp, appConfig)
    .then((appRef) => {
      SivraAppInjector.injector = appRef.injector;
    })
    .catch((error: unknown) => {
      // Nothing else can report a failed start: the logger lives inside the app.
      // eslint-disable-next-line no-console
      console.error(error);
    });
});
