import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import { ARDEL_SOUND, SIVRA_AUDIO_ADAPTER, SivraAudioProvider } from './sivra-audio.provider';
import { SivraFrontAudioAdapter, SivraFrontAudioHook } from './sivra-front-audio-adapter';
import { SivraNativeAudioAdapter } from './sivra-native-audio-adapter';

const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

function plugin() {
  const done = async (_options: object): Promise<void> => undefined;
  return { preload: vi.fn(done), play: vi.fn(done), stop: vi.fn(done), unload: vi.fn(done) };
}

function configure(native: boolean): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SivraLoggerProvider, useValue: logger },
      { provide: SivraPlatformProvider, useValue: { isNative: () => native } },
    ],
  });
}

describe('SivraNativeAudioAdapter', () => {
  it.each([
    [true, 'public/assets/audio/cancion_llamada.mp3', false],
    [false, 'assets/audio/cancion_llamada.mp3', true],
  ])('on the phone %s preloads from %s (an address: %s)', async (native, assetPath, isUrl) => {
    configure(native);
    const fake = plugin();
    const adapter = TestBed.runInInjectionContext(() => new SivraNativeAudioAdapter(fake));
    await adapter.preload(ARDEL_SOUND.id, ARDEL_SOUND.path);
    await adapter.play(ARDEL_SOUND.id);
    expect(fake.preload).toHaveBeenCalledWith({ assetId: 'ardelSound', assetPath, audioChannelNum: 1, isUrl });
    expect(fake.play).toHaveBeenCalledWith({ assetId: 'ardelSound' });
  });
});

describe('SivraAudioProvider', () => {
  beforeEach(() => vi.clearAllMocks());

  it('keeps failures of the plug-in to the log', async () => {
    configure(false);
    const failing = {
      preload: vi.fn().mockRejectedValue('AssetId already exists'),
      play: vi.fn().mockRejectedValue(new Error('NotAllowedError')),
      stop: vi.fn().mockRejectedValue(new Error('x')),
      unload: vi.fn().mockRejectedValue(new Error('x')),
    };
    TestBed.overrideProvider(SIVRA_AUDIO_ADAPTER, { useValue: failing });
    const audio = TestBed.inject(SivraAudioProvider);
    audio.loadAudio('ardelSound', ARDEL_SOUND.path);
    audio.playAudio('ardelSound');
    audio.stopAudio('ardelSound');
    audio.unloadAudio('ardelSound');
    await flush();
    expect(logger.error.mock.calls.map((call) => call[1])).toEqual([
      'loadAudio',
      'playAudio',
      'stopAudio',
      'unloadAudio',
    ]);
  });

  it('in a browser plays through the plug-in and records the ids for the hook', async () => {
    configure(false);
    const fake = plugin();
    TestBed.overrideProvider(SIVRA_AUDIO_ADAPTER, {
      useFactory: () => new SivraFrontAudioAdapter(new SivraNativeAudioAdapter(fake)),
    });
    const audio = TestBed.inject(SivraAudioProvider);
    const hook = window.sivraFront?.['audio'] as SivraFrontAudioHook;
    audio.loadAudio(ARDEL_SOUND.id, ARDEL_SOUND.path);
    audio.playAudio(ARDEL_SOUND.id);
    await flush();
    expect(fake.play).toHaveBeenCalledTimes(1);
    expect([hook.loaded(), hook.played()]).toEqual([['ardelSound'], ['ardelSound']]);
  });
});
