import { SelectedImage } from '../../models/image-selection-data';

/** What the gallery picker is asked for. */
export interface SivraGalleryRequest {
  /** Pictures only. */
  selectionMode: number;
  maxItems: number;
  maxBytes: number;
}

/** What the camera is asked for; the picture comes back as a local file address, JPEG encoded. */
export interface SivraCameraRequest {
  targetWidth: number;
  targetHeight: number;
  quality: number;
  allowEdit: boolean;
}

/** The phone's picture sources, or their desktop stand-in. */
export interface SivraCameraAdapter {
  /** False when the next pick has no picture source to ask. */
  canPick(): boolean;
  /** The picked items; rejects when the picker fails. */
  pickFromGallery(request: SivraGalleryRequest): Promise<SelectedImage[]>;
  /** The picture's file address; rejects when the camera fails or is cancelled. */
  takePicture(request: SivraCameraRequest): Promise<string>;
}
