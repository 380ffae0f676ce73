import { Injectable, inject } from '@angular/core';
import { SivraLoaderProvider } from '../loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';

/** Ends a hold; calling it more than once changes nothing. */
export type SivraGuardRelease = () => void;

/**
 * The one double-tap guard. The loading overlay appears only once Ionic has
 * created it, so a quick second tap still reaches the page: every tap that
 * sends a request, pushes a page or opens a dialog goes through `run`, which
 * refuses it while another action holds the guard or the overlay is wanted.
 * Navigation and dialogs hold the guard until their transition has ended.
 */
@Injectable({ providedIn: 'root' })
export class SivraActionGuardProvider {
  private readonly idLog = 'SivraActionGuardProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly holds = new Map<number, string>();
  private nextHold = 0;

  /** Whether a tap must be ignored now. */
  get busy(): boolean {
    return this.holds.size > 0 || this.sivraLoaderProvider.isShown;
  }

  /**
   * Runs a tap's action unless the guard is busy; answers whether it ran.
   * The guard is held while the action runs; an action that goes on after it
   * returns shows the overlay, or returns a promise that holds the guard until it settles.
   */
  run(name: string, action: () => void | Promise<unknown>): boolean {
    if (this.busy) {
      this.logger.warn(this.idLog, 'run', { info: 'tap ignored while another action runs', name });
      return false;
    }
    this.logger.log(this.idLog, 'run', { info: 'action starts', name });
    const release = this.hold(name);
    try {
      const result = action();
      if (result instanceof Promise) {
        result.then(release, release);
      } else {
        release();
      }
    } catch (error: unknown) {
      release();
      throw error;
    }
    return true;
  }

  /** Holds the guard until the returned release is called (for work that shows no overlay). */
  hold(name: string): SivraGuardRelease {
    const id = this.nextHold++;
    this.holds.set(id, name);
    this.logger.log(this.idLog, 'hold', { info: 'guard held', name });
    return () => {
      if (this.holds.delete(id)) {
        this.logger.log(this.idLog, 'hold', { info: 'guard released', name });
      }
    };
  }

  /** Holds the guard until the promise settles, and hands the promise back. */
  holdUntil<T>(name: string, work: Promise<T>): Promise<T> {
    const release = this.hold(name);
    work.then(release, release);
    return work;
  }
}
