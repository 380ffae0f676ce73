import { Injectable, InjectionToken, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraAudioAdapter } from './sivra-audio-adapter';
import { SivraFrontAudioAdapter } from './sivra-front-audio-adapter';
import { SivraNativeAudioAdapter } from './sivra-native-audio-adapter';

export const SIVRA_AUDIO_ADAPTER = new InjectionToken<SivraAudioAdapter>('SivraAudioAdapter', {
  providedIn: 'root',
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontAudioAdapter() : new SivraNativeAudioAdapter()),
});

/** The push-message sound: its id and its file among the web assets. */
export const ARDEL_SOUND = { id: 'ardelSound', path: 'assets/audio/cancion_llamada.mp3' } as const;

/** Short native sounds addressed by an id; failures are only logged. */
@Injectable({ providedIn: 'root' })
export class SivraAudioProvider {
  private readonly idLog = 'SivraAudioProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_AUDIO_ADAPTER);

  loadAudio(id: string, path: string): void {
    this.logger.log(this.idLog, 'loadAudio', { info: 'preloading', id, path });
    this.settle('loadAudio', id, this.adapter.preload(id, path));
  }

  /** Plays the sound once. */
  playAudio(id: string): void {
    this.logger.log(this.idLog, 'playAudio', { info: 'playing', id });
    this.settle('playAudio', id, this.adapter.play(id));
  }

  stopAudio(id: string): void {
    this.logger.log(this.idLog, 'stopAudio', { info: 'stopping', id });
    this.settle('stopAudio', id, this.adapter.stop(id));
  }

  unloadAudio(id: string): void {
    this.logger.log(this.idLog, 'unloadAudio', { info: 'releasing', id });
    this.settle('unloadAudio', id, this.adapter.unload(id));
  }

  private settle(method: string, id: string, outcome: Promise<void>): void {
    this.logger.log(this.idLog, 'settle', { info: 'waiting for the plug-in', method, id });
    outcome.then(
      () => this.logger.info(this.idLog, method, { info: 'done', id }),
      (error: unknown) => this.logger.error(this.idLog, method, { info: 'failed', id, error }),
    );
  }
}
