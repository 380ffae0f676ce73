import { inject } from '@angular/core';
import { installFrontHook } from '../../front-hooks/front-hooks';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraAudioAdapter } from './sivra-audio-adapter';
import { SivraNativeAudioAdapter } from './sivra-native-audio-adapter';

/** The `audio` hook of front builds, as `window.sivraFront.audio`. */
export interface SivraFrontAudioHook {
  /** Ids preloaded, in order. */
  loaded(): string[];
  /** Ids played, in order, whether or not the browser let them sound. */
  played(): string[];
  clear(): void;
}

/** Plays through the plug-in as on the phone, recording what was asked for browser tests. */
export class SivraFrontAudioAdapter implements SivraAudioAdapter {
  private readonly idLog = 'SivraFrontAudioAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly loads: string[] = [];
  private readonly plays: string[] = [];

  constructor(private readonly plugin: SivraAudioAdapter = new SivraNativeAudioAdapter()) {
    const hook: SivraFrontAudioHook = {
      loaded: () => [...this.loads],
      played: () => [...this.plays],
      clear: () => {
        this.loads.length = 0;
        this.plays.length = 0;
      },
    };
    installFrontHook('audio', hook);
  }

  preload(id: string, path: string): Promise<void> {
    this.logger.log(this.idLog, 'preload', { info: 'recorded', id, path });
    this.loads.push(id);
    return this.plugin.preload(id, path);
  }

  play(id: string): Promise<void> {
    this.logger.log(this.idLog, 'play', { info: 'recorded', id });
    this.plays.push(id);
    return this.plugin.play(id);
  }

  stop(id: string): Promise<void> {
    this.logger.log(this.idLog, 'stop', { info: 'handed to the plug-in', id });
    return this.plugin.stop(id);
  }

  unload(id: string): Promise<void> {
    this.logger.log(this.idLog, 'unload', { info: 'handed to the plug-in', id });
    return this.plugin.unload(id);
  }
}
