import { installFrontHook } from '../../front-hooks/front-hooks';
import { SelectedImage } from '../../models/image-selection-data';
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

/**
 * Desktop stand-in: no picture source, so every pick answers with the error
 * record, unless a browser test has queued a picture through the hook.
 */
export class SivraFrontCameraAdapter implements SivraCameraAdapter {
  private readonly queue: SivraFrontPick[] = [];

  constructor() {
    const hook: SivraFrontCameraHook = {
      nextPick: (pick) => this.queue.push(pick),
      clear: () => {
        this.queue.length = 0;
      },
    };
    installFrontHook('camera', hook);
  }

  canPick(): boolean {
    return this.queue.length > 0;
  }

  async pickFromGallery(): Promise<SelectedImage[]> {
    const pick = this.queue.shift();
    return pick ? [this.toImage(pick)] : [];
  }

  async takePicture(): Promise<string> {
    const pick = this.queue.shift();
    if (!pick) {
      throw new Error('picture cancelled');
    }
    return this.toImage(pick).uri;
  }

  private toImage(pick: string | SelectedImage): SelectedImage {
    return typeof pick === 'string' ? { uri: pick } : pick;
  }
}
