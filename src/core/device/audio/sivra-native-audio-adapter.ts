import { inject } from '@angular/core';
import { NativeAudio } from '@capacitor-community/native-audio';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import { SivraAudioAdapter } from './sivra-audio-adapter';

export type SivraNativeAudioPlugin = Pick<NativeAudio, 'preload' | 'play' | 'stop' | 'unload'>;

/** Sounds through the community native-audio plug-in (an audio element in a browser). */
export class SivraNativeAudioAdapter implements SivraAudioAdapter {
  private readonly idLog = 'SivraNativeAudioAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly platform = inject(SivraPlatformProvider);
  private readonly plugin: SivraNativeAudioPlugin;

  constructor(plugin?: SivraNativeAudioPlugin) {
    this.plugin = plugin ?? NativeAudio;
  }

  async preload(id: string, path: string): Promise<void> {
    this.logger.log(this.idLog, 'preload', { info: 'preloading', id, path });
    const relative = path.replace(/^\/+/, '');
    if (this.platform.isNative()) {
      // The phone's shells keep the web assets under "public/" in the app bundle.
      await this.plugin.preload({ assetId: id, assetPath: `public/${relative}`, audioChannelNum: 1, isUrl: false });
      return;
    }
    // In a browser the plug-in puts its own sound folder before a bundle path: an address reaches the file as it is.
    await this.plugin.preload({ assetId: id, assetPath: relative, audioChannelNum: 1, isUrl: true });
  }

  async play(id: string): Promise<void> {
    this.logger.log(this.idLog, 'play', { info: 'playing', id });
    await this.plugin.play({ assetId: id });
  }

  async stop(id: string): Promise<void> {
    this.logger.log(this.idLog, 'stop', { info: 'stopping', id });
    await this.plugin.stop({ assetId: id });
  }

  async unload(id: string): Promise<void> {
    this.logger.log(this.idLog, 'unload', { info: 'unloading', id });
    await this.plugin.unload({ assetId: id });
  }
}
