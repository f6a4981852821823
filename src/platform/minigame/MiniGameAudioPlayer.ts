/**
 * A mini-game platform's own audio player (one object that plays one source at a time), and the
 * factory through which the client gets one. Off such platforms no factory is installed; tests
 * install the recording stand-in.
 */

export interface MiniGameAudioPlayer {
  /** Path or URL of the sound. */
  src: string;
  loop: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  onEnded(listener: () => void): void;
  offEnded(listener: () => void): void;
}

/** Records what it was asked; `end()` plays the part of the platform when the sound ends. */
export class MiniGameAudioPlayerStandIn implements MiniGameAudioPlayer {
  src = "";
  loop = false;
  /** "play <src>", "pause", "stop", in order. */
  readonly calls: string[] = [];
  private readonly endListeners = new Set<() => void>();

  play(): void {
    this.calls.push(`play ${this.src}`);
  }
  pause(): void {
    this.calls.push("pause");
  }
  stop(): void {
    this.calls.push("stop");
  }
  onEnded(listener: () => void): void {
    this.endListeners.add(listener);
  }
  offEnded(listener: () => void): void {
    this.endListeners.delete(listener);
  }
  get endListenerCount(): number {
    return this.endListeners.size;
  }
  /** The sound reached its end. */
  end(): void {
    for (const l of [...this.endListeners]) l();
  }
}

let factory: (() => MiniGameAudioPlayer) | null = null;

/** Installs how a player is made (null: the platform has none). */
export function setMiniGameAudioFactory(make: (() => MiniGameAudioPlayer) | null): void {
  factory = make;
}

/** A new player, or null when the platform offers none. */
export function createMiniGameAudioPlayer(): MiniGameAudioPlayer | null {
  return factory ? factory() : null;
}
