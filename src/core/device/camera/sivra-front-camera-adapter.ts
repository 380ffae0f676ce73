import { inject } from '@angular/core';
import { installFrontHook } from '../../front-hooks/front-hooks';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SelectedImage } from '../../models/image-selection-data';
import { readFrontPreset } from '../sivra-front-preset';
import { isRecord } from '../../utils/is-record';
import { SivraCameraAdapter } from './sivra-camera-adapter';

/**
 * A picture a browser test hands to the next pick: an address (a data URL
 * will do), a picture record, or null for a customer who cancels.
 */
export type SivraFrontPick = string | SelectedImage | null;

/** The `camera` hook of front builds, as `window.sivraFront.camera`. */
export interface SivraFrontCameraHook {
  /** Queues the answer of the next gallery or camera pick; returns how many are queued. */
  nextPick(pick: SivraFrontPick): number;
  /** Drops every queued answer. */
  clear(): void;
}

/** Answers planted before the app loads, as `window.sivraFront = { camera: { picks: [...] } }`. */
export interface SivraFrontCameraPreset {
  picks?: SivraFrontPick[];
}

/**
 * Desktop stand-in: no picture source, so every pick answers with the error
 * record, unless a browser test has queued a picture through the hook.
 */
export class SivraFrontCameraAdapter implements SivraCameraAdapter {
  private readonly idLog = 'SivraFrontCameraAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly queue: SivraFrontPick[] = [];

  constructor() {
    const picks = readFrontPreset('camera')['picks'];
    if (Array.isArray(picks)) {
      this.queue.push(...picks.filter(isFrontPick));
    }
    const hook: SivraFrontCameraHook = {
      nextPick: (pick) => this.queue.push(pick),
      clear: () => {
        this.queue.length = 0;
      },
    };
    installFrontHook('camera', hook);
  }

  canPick(): boolean {
    this.logger.log(this.idLog, 'canPick', { info: 'queued picks', count: this.queue.length });
    return this.queue.length > 0;
  }

  async pickFromGallery(): Promise<SelectedImage[]> {
    this.logger.log(this.idLog, 'pickFromGallery', { info: 'next queued pick' });
    const pick = this.queue.shift();
    return pick ? [this.toImage(pick)] : [];
  }

  async takePicture(): Promise<string> {
    this.logger.log(this.idLog, 'takePicture', { info: 'next queued pick' });
    const pick = this.queue.shift();
    if (!pick) {
      throw new Error('picture cancelled');
    }
    return this.toImage(pick).uri;
  }

  private toImage(pick: string | SelectedImage): SelectedImage {
    this.logger.log(this.idLog, 'toImage', { info: 'queued pick as a picture' });
    return typeof pick === 'string' ? { uri: pick } : pick;
  }
}

function isFrontPick(value: unknown): value is SivraFrontPick {
  return value === null || typeof value === 'string' || (isRecord(value) && typeof value['uri'] === 'string');
}
