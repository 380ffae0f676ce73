/** Short sounds addressed by an id. */
export interface SivraAudioAdapter {
  /** `path` is the file's place among the app's web assets, e.g. "assets/audio/x.mp3". */
  preload(id: string, path: string): Promise<void>;
  play(id: string): Promise<void>;
  stop(id: string): Promise<void>;
  unload(id: string): Promise<void>;
}
