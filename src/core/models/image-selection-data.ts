/** One picked picture; a gallery entry keeps the picker's other fields. */
export interface SelectedImage {
  /** The picture's local file address. */
  uri: string;
  readonly [field: string]: unknown;
}

/** The result of one picture pick. */
export interface ImageSelectionData {
  /** No picture could be had: the camera failed or was cancelled, or no device is present. */
  error: boolean;
  /** Empty when `error` is set, otherwise one entry. */
  imageData: SelectedImage[];
}
