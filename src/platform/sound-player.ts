/** Plays one short sound asset again and again; the playing itself is not waited for. */
export class SoundPlayer {
  private readonly audio = new Audio();

  constructor(private readonly onError: (error: unknown) => void) {
    this.audio.preload = 'auto';
  }

  /** Loads the asset when it is not loaded yet, sets the volume (0 to 1) and starts it from the beginning. */
  async play(source: string, volume: number): Promise<void> {
    const url = new URL(source, document.baseURI).href;
    if (this.audio.src !== url) {
      this.audio.src = url;
      this.audio.load();
    }
    this.audio.volume = volume;
    this.audio.currentTime = 0;
    this.audio.play().catch(this.onError);
  }

  dispose(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}
