import type { AudioClip } from "../assets/AudioClip";
import { registerEngineReset } from "../Director";
import { guard, warn } from "../debug";

/** State of one playing sound. */
export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

export type SoundKind = "sound" | "music" | "effect";

/** One `play` call, as recorded in `history`. */
export interface AudioRecord {
  id: number;
  clip: string;
  kind: SoundKind;
  loop: boolean;
  volume: number;
}

/** A sound that is playing or paused. */
export interface SoundInfo extends AudioRecord {
  state: AudioStateValue;
  /** Seconds into the clip. */
  time: number;
}

interface Sound {
  id: number;
  clip: AudioClip;
  kind: SoundKind;
  loop: boolean;
  volume: number;
  state: AudioStateValue;
  /** Seconds into the clip when `since` was taken. */
  pos: number;
  /** Host time (ms) since which a playing sound advances from `pos`. */
  since: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  onFinish: (() => void) | null;
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1);

/**
 * The audio engine as state: nothing is heard, every sound is recorded with its clip, loop flag,
 * volume and position. Time runs on the host clock (Date.now and setTimeout), so fake timers drive
 * it: a clip that does not loop ends after its duration and calls its finish callback.
 */
export class AudioEngine {
  private readonly sounds = new Map<number, Sound>();
  private readonly cached = new Set<AudioClip>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  /** Every play, in order. */
  readonly history: AudioRecord[] = [];

  /** Plays a clip; returns its id (ids start at 1), or -1 for a missing clip. Volume 0-1. */
  play(clip: AudioClip, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, "sound");
  }

  private start(clip: AudioClip, loop: boolean, volume: number, kind: SoundKind): number {
    if (!clip || typeof clip.duration !== "number") {
      warn("audio: play without a clip");
      return -1;
    }
    const id = this.nextId++;
    const s: Sound = {
      id,
      clip,
      kind,
      loop: !!loop,
      volume: clamp01(volume),
      state: AudioState.PLAYING,
      pos: 0,
      since: Date.now(),
      timer: undefined,
      onFinish: null,
    };
    this.sounds.set(id, s);
    this.cached.add(clip);
    this.history.push({ id, clip: clip.name, kind, loop: s.loop, volume: s.volume });
    this.arm(s);
    return id;
  }

  /** Seconds into the clip now. */
  private timeOf(s: Sound): number {
    const d = s.clip.duration;
    let t = s.pos;
    if (s.state === AudioState.PLAYING) t += (Date.now() - s.since) / 1000;
    if (d <= 0) return 0;
    return s.loop ? t % d : Math.min(t, d);
  }

  /** Sets the end timer of a playing sound that does not loop. */
  private arm(s: Sound): void {
    if (s.timer !== undefined) clearTimeout(s.timer);
    s.timer = undefined;
    if (s.state !== AudioState.PLAYING || s.loop) return;
    const left = Math.max(0, s.clip.duration - s.pos);
    s.timer = setTimeout(() => this.finish(s), left * 1000);
  }

  private finish(s: Sound): void {
    s.timer = undefined;
    if (this.sounds.get(s.id) !== s) return;
    this.drop(s);
    const cb = s.onFinish;
    if (cb) guard("audio finish callback", cb);
  }

  private drop(s: Sound): void {
    if (s.timer !== undefined) clearTimeout(s.timer);
    s.timer = undefined;
    s.state = AudioState.STOPPED;
    this.sounds.delete(s.id);
    if (this.musicId === s.id) this.musicId = -1;
  }

  /** Stops a sound (its finish callback does not run). */
  stop(id: number): void {
    const s = this.sounds.get(id);
    if (s) this.drop(s);
  }

  stopAll(): void {
    for (const s of [...this.sounds.values()]) this.drop(s);
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== AudioState.PLAYING) return;
    s.pos = this.timeOf(s);
    s.state = AudioState.PAUSED;
    this.arm(s);
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.state !== AudioState.PAUSED) return;
    s.state = AudioState.PLAYING;
    s.since = Date.now();
    this.arm(s);
  }

  pauseAll(): void {
    for (const id of [...this.sounds.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.sounds.keys()]) this.resume(id);
  }

  /** Called once when the sound ends by itself (never for a looping sound or on stop). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.sounds.get(id);
    if (s) s.onFinish = cb;
  }

  setLoop(id: number, loop: boolean): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.pos = this.timeOf(s);
    s.since = Date.now();
    s.loop = !!loop;
    this.arm(s);
  }

  isLoop(id: number): boolean {
    return this.sounds.get(id)?.loop ?? false;
  }

  /** Volume 0-1. */
  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (s) s.volume = clamp01(volume);
  }

  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 1;
  }

  /** Seconds into the clip; 0 for an unknown id. */
  getCurrentTime(id: number): number {
    const s = this.sounds.get(id);
    return s ? this.timeOf(s) : 0;
  }

  /** Seeks to `seconds` (clamped to the clip); false for an unknown id. */
  setCurrentTime(id: number, seconds: number): boolean {
    const s = this.sounds.get(id);
    if (!s) return false;
    const d = s.clip.duration;
    s.pos = Math.max(0, Math.min(Number.isFinite(seconds) ? seconds : 0, Math.max(d, 0)));
    s.since = Date.now();
    this.arm(s);
    return true;
  }

  /** Seconds; 0 for an unknown id. */
  getDuration(id: number): number {
    return this.sounds.get(id)?.clip.duration ?? 0;
  }

  /** PLAYING or PAUSED for a live sound, STOPPED once it ended or was stopped (or never was). */
  getState(id: number): AudioStateValue {
    return this.sounds.get(id)?.state ?? AudioState.STOPPED;
  }

  /** Stops every sound of the clip and forgets it. */
  uncache(clip: AudioClip): void {
    for (const s of [...this.sounds.values()]) if (s.clip === clip) this.drop(s);
    this.cached.delete(clip);
  }

  /** Stops every sound and forgets every clip. */
  uncacheAll(): void {
    this.stopAll();
    this.cached.clear();
  }

  /** Clips played since they were last uncached. */
  get cachedClips(): readonly AudioClip[] {
    return [...this.cached];
  }

  // ---- music: one at a time ----

  /** Plays the music (stopping the current one) at the music volume; returns its id. */
  playMusic(clip: AudioClip, loop = true): number {
    this.stopMusic();
    const id = this.start(clip, loop, this.musicVolume, "music");
    if (id >= 0) this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  /** The id of the music playing or paused, or -1. */
  getMusicId(): number {
    return this.musicId;
  }

  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  /** Volume 0-1, for the current music and the next. */
  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.setVolume(this.musicId, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- effects ----

  /** Plays an effect at the effects volume; returns its id. */
  playEffect(clip: AudioClip, loop = false): number {
    return this.start(clip, loop, this.effectsVolume, "effect");
  }

  stopEffect(id: number): void {
    if (this.sounds.get(id)?.kind === "effect") this.stop(id);
  }

  pauseEffect(id: number): void {
    if (this.sounds.get(id)?.kind === "effect") this.pause(id);
  }

  resumeEffect(id: number): void {
    if (this.sounds.get(id)?.kind === "effect") this.resume(id);
  }

  private effects(): Sound[] {
    return [...this.sounds.values()].filter((s) => s.kind === "effect");
  }

  stopAllEffects(): void {
    for (const s of this.effects()) this.drop(s);
  }

  pauseAllEffects(): void {
    for (const s of this.effects()) this.pause(s.id);
  }

  resumeAllEffects(): void {
    for (const s of this.effects()) this.resume(s.id);
  }

  /** Volume 0-1, for playing effects and the next ones. */
  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    for (const s of this.effects()) s.volume = this.effectsVolume;
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  // ---- inspection ----

  /** Sounds playing or paused now, in start order. */
  getPlaying(): SoundInfo[] {
    return [...this.sounds.values()].map((s) => ({
      id: s.id,
      clip: s.clip.name,
      kind: s.kind,
      loop: s.loop,
      volume: s.volume,
      state: s.state,
      time: this.timeOf(s),
    }));
  }

  /** Stops everything silently and starts over (ids, volumes, history). */
  reset(): void {
    this.stopAll();
    this.cached.clear();
    this.history.length = 0;
    this.nextId = 1;
    this.musicId = -1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }
}

/** The engine's audio engine. */
export const audioEngine = new AudioEngine();
// An engine reset starts the audio over too: its volumes, ids and history are no later run's.
registerEngineReset(() => audioEngine.reset());
