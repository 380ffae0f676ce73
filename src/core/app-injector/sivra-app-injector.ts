import { Injector } from '@angular/core';

/** The app-wide injector, for code that lives outside Angular's injection (class decorators). */
export class SivraAppInjector {
  static injector?: Injector;
}
