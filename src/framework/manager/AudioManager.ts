/**
 * Background music, sound effects and voice lines. Sounds are named by RES ids (or given as loaded
 * clips) and grouped under sound keys so that a key can be stopped, paused or turned down at once.
 * The player's music and effect switches live in local storage ("0" on, "1" off).
 *
 * Loads finish later in callbacks, so two rules keep late clips from playing: a stop of a key
 * empties that key's pending loads (a clip whose id is no longer pending is dropped), and music only
 * starts when its id is still the latest one asked for.
 */

import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { type Asset, AudioClip } from "../../engine/assets";
import { audioEngine } from "../../engine/audio";
import { createMiniGameAudioPlayer, type MiniGameAudioPlayer } from "../../platform/minigame/MiniGameAudioPlayer";
import { AppFacade, registerAppService } from "../AppFacade";
import { registerReset } from "../core/Resets";
import { PlatformUtils } from "../util/PlatformUtils";
import { StorageUtil } from "../util/StorageUtil";
import { type ResEntry, SoundType, UiUtil } from "../util/UiUtil";

/** Music volumes. */
export const VolumeLevel = Object.freeze({ Low: 0.4, Medium: 0.5, High: 1 } as const);

/** Key under which every voice line plays, so that one voice stops the one before. */
export const VOICE_KEY = "Voice";

/** Time between two steps of a music volume ramp (ms), and the number of steps. */
export const BGM_RAMP_TICK_MS = 50;
const BGM_RAMP_STEPS = 10;

const SWITCH_ON = "0";
const SWITCH_OFF = "1";

export type SoundEndCallback = () => void;
type Sound = number | AudioClip;

function keyOf(sound: Sound | string): string {
  if (sound instanceof AudioClip) return sound.name;
  return String(sound);
}

function isSound(v: unknown): v is Sound {
  return typeof v === "number" || v instanceof AudioClip;
}

/** Local-resource mode of the platform bridge; off while no bridge is registered. */
function localSundry(): boolean {
  return !!AppFacade.find("SdkMgr")?.isUseLocalSundry();
}

export class AudioManager {
  private static instance: AudioManager | null = null;

  static getInstance(): AudioManager {
    if (!AudioManager.instance) AudioManager.instance = new AudioManager();
    return AudioManager.instance;
  }

  /** Stops every sound and forgets the instance; the next `getInstance` reads the switches again. */
  static resetInstance(): void {
    const a = AudioManager.instance;
    if (!a) return;
    a.cancelRamp();
    a.uncacheAll();
    a.stopBgm();
    AudioManager.instance = null;
  }

  private _isBgmOn: boolean;
  private _isEffectOn: boolean;
  private _bgmId: number | null = null;
  private _bgmHandle = -1;
  private readonly _effectIds = new Map<string, Set<number>>();
  private readonly _loading = new Map<string, number[]>();
  private _miniPlayer: MiniGameAudioPlayer | null = null;
  private _miniEnd: (() => void) | null = null;
  private _ramp: ReturnType<typeof setInterval> | null = null;
  /** When set, the touch layer's tap sound is not played. */
  blocktap = false;

  private constructor() {
    this._isBgmOn = StorageUtil.load(LOCAL_STORE_CONST.MUSIC, SWITCH_ON) === SWITCH_ON;
    this._isEffectOn = StorageUtil.load(LOCAL_STORE_CONST.EFFECT, SWITCH_ON) === SWITCH_ON;
  }

  get isBgmOn(): boolean {
    return this._isBgmOn;
  }

  get isEffectOn(): boolean {
    return this._isEffectOn;
  }

  /** The RES id last asked for by `playBgm`, or null. */
  get currentBgmId(): number | null {
    return this._bgmId;
  }

  // ---- effects ----

  playEffect(key: string, resId: number, loop?: boolean, onEnd?: SoundEndCallback): void;
  playEffect(key: string, clip: AudioClip, loop?: boolean, onEnd?: SoundEndCallback): void;
  playEffect(sound: number | AudioClip, loop?: boolean, onEnd?: SoundEndCallback): void;
  playEffect(a: string | Sound, b?: Sound | boolean, c?: boolean | SoundEndCallback, d?: SoundEndCallback): void {
    if (localSundry()) this._isEffectOn = false;
    if (!this._isEffectOn) return;

    let key: string;
    let sound: Sound;
    let loop: boolean;
    let onEnd: SoundEndCallback | undefined;
    if (typeof a === "string" && isSound(b)) {
      key = a;
      sound = b;
      loop = c === true;
      onEnd = d;
    } else if (isSound(a)) {
      sound = a;
      key = keyOf(a);
      loop = b === true;
      onEnd = typeof c === "function" ? c : undefined;
    } else {
      return;
    }
    const resId = typeof sound === "number" ? sound : 0;
    const clip = sound instanceof AudioClip ? sound : null;

    if (resId === 0) {
      if (clip) this.startEffect(key, clip, loop, onEnd);
      return;
    }
    const row = UiUtil.getRes(resId);
    if (!row) return;
    if (Number(row.param1) === SoundType.VOICE) {
      this.stopEffect(VOICE_KEY);
      key = VOICE_KEY;
    }
    if (PlatformUtils.isOppoMini()) {
      this.playOnMiniPlayer(row.path, loop, onEnd);
      return;
    }
    this.loadThenPlay(key, resId, row, loop, onEnd);
  }

  /** A voice line: only one plays at a time. */
  playVoice(sound: number | AudioClip, loop = false, onEnd?: SoundEndCallback): void {
    if (typeof sound === "number") this.playEffect(VOICE_KEY, sound, loop, onEnd);
    else this.playEffect(VOICE_KEY, sound, loop, onEnd);
  }

  private loadThenPlay(key: string, resId: number, row: ResEntry, loop: boolean, onEnd?: SoundEndCallback): void {
    let pending = this._loading.get(key);
    if (!pending) this._loading.set(key, (pending = []));
    pending.push(resId);
    UiUtil.loadRes(row, (asset: Asset | null) => {
      // A stop while loading emptied the list (or replaced it): the clip is dropped.
      const list = this._loading.get(key);
      const i = list ? list.indexOf(resId) : -1;
      if (!list || i < 0) return;
      list.splice(i, 1);
      if (asset instanceof AudioClip) this.startEffect(key, asset, loop, onEnd);
    });
  }

  private startEffect(key: string, clip: AudioClip, loop: boolean, onEnd?: SoundEndCallback): void {
    if (PlatformUtils.isOppoMini()) {
      this.playOnMiniPlayer(clip.nativeUrl, loop, onEnd);
      return;
    }
    const id = audioEngine.playEffect(clip, loop);
    if (id < 0) return;
    let ids = this._effectIds.get(key);
    if (!ids) this._effectIds.set(key, (ids = new Set()));
    ids.add(id);
    const set = ids;
    audioEngine.setFinishCallback(id, () => {
      set.delete(id);
      audioEngine.stopEffect(id);
      onEnd?.();
    });
  }

  private miniPlayer(): MiniGameAudioPlayer | null {
    if (!this._miniPlayer) this._miniPlayer = createMiniGameAudioPlayer();
    return this._miniPlayer;
  }

  private playOnMiniPlayer(path: string, loop: boolean, onEnd?: SoundEndCallback): void {
    const p = this.miniPlayer();
    if (!p) return;
    // The player holds one sound: the end of the next one must not run the callback of this one.
    if (this._miniEnd) p.offEnded(this._miniEnd);
    p.src = path;
    p.loop = loop;
    p.play();
    const end = () => {
      p.offEnded(end);
      if (this._miniEnd === end) this._miniEnd = null;
      onEnd?.();
    };
    this._miniEnd = end;
    p.onEnded(end);
  }

  /** Stops the effects of one key (and drops its loads); without a key every sound but the music. */
  stopEffect(key?: string): void {
    if (PlatformUtils.isOppoMini()) this._miniPlayer?.stop();
    if (key !== undefined) {
      const ids = this._effectIds.get(key);
      if (ids) for (const id of ids) audioEngine.stopEffect(id);
      ids?.clear();
      this._loading.delete(key);
      return;
    }
    const musicPlaying = audioEngine.isMusicPlaying();
    const at = audioEngine.getCurrentTime(this._bgmHandle);
    audioEngine.stopMusic();
    audioEngine.stopAll();
    this._bgmHandle = -1;
    this._effectIds.clear();
    this._loading.clear();
    // The music was stopped with everything else: it goes on from where it was.
    if (musicPlaying && this._bgmId !== null) this.playBgm(this._bgmId, true, at, true);
  }

  /** Forgets every effect and load, stops every sound and drops the audio the engine cached. */
  uncacheAll(): void {
    this._effectIds.clear();
    this._loading.clear();
    audioEngine.uncacheAll();
    this._bgmHandle = -1;
  }

  /** Seconds into the most recently started effect of the key; 0 when it has none. */
  getEffectTime(key: string): number {
    const ids = this._effectIds.get(key);
    if (!ids?.size) return 0;
    return audioEngine.getCurrentTime([...ids][ids.size - 1]!);
  }

  pause(key: string): void {
    if (PlatformUtils.isOppoMini()) {
      this._miniPlayer?.pause();
      return;
    }
    for (const id of this._effectIds.get(key) ?? []) audioEngine.pauseEffect(id);
  }

  resume(key: string): void {
    if (PlatformUtils.isOppoMini()) {
      this._miniPlayer?.play();
      return;
    }
    for (const id of this._effectIds.get(key) ?? []) audioEngine.resumeEffect(id);
  }

  /** Volume 0-1 of every effect of the key. */
  setVolume(key: string, volume: number): void {
    for (const id of this._effectIds.get(key) ?? []) audioEngine.setVolume(id, volume);
  }

  blockTapAudio(flag: boolean): void {
    this.blocktap = flag;
  }

  // ---- music ----

  /** Plays the music of a RES id unless it is the current one (or `force`); start time in seconds. */
  playBgm(resId: number, loop = true, startTime = 0, force = false): void {
    if (localSundry()) this._isBgmOn = false;
    if (this._isBgmOn && (force || resId !== this._bgmId)) {
      const row = UiUtil.getRes(resId);
      if (!row) return;
      UiUtil.loadRes(row, (asset: Asset | null) => {
        // Only the latest request plays, and only while music is on.
        if (!this._isBgmOn || resId !== this._bgmId) return;
        if (!(asset instanceof AudioClip) || !asset.nativeUrl) return;
        const handle = audioEngine.playMusic(asset, loop);
        this._bgmHandle = handle;
        if (handle >= 0 && startTime) audioEngine.setCurrentTime(handle, startTime);
      });
    }
    // Also while music is off: turning it on later plays the latest request.
    this._bgmId = resId;
  }

  stopBgm(): void {
    audioEngine.stopMusic();
    this._bgmHandle = -1;
  }

  /** Seconds into the music. */
  gettime(): number {
    return audioEngine.getCurrentTime(this._bgmHandle);
  }

  switchBgm(on: boolean): void {
    this._isBgmOn = !!on && !localSundry();
    if (this._isBgmOn) {
      if (this._bgmId !== null) this.playBgm(this._bgmId, true, 0, true);
    } else {
      this.stopBgm();
    }
    StorageUtil.save(LOCAL_STORE_CONST.MUSIC, this._isBgmOn ? SWITCH_ON : SWITCH_OFF);
  }

  switchEffect(on: boolean): void {
    this._isEffectOn = !!on && !localSundry();
    if (!this._isEffectOn) this.stopEffect();
    StorageUtil.save(LOCAL_STORE_CONST.EFFECT, this._isEffectOn ? SWITCH_ON : SWITCH_OFF);
  }

  /**
   * Sets the music volume (0-1) at once, or, with a start level below the target, ramps it up in
   * ten steps 50 ms apart. A new call ends a ramp that is still running.
   */
  setBgmVolume(target: number, start = 0): void {
    this.cancelRamp();
    if (!start || start >= target) {
      audioEngine.setMusicVolume(target);
      return;
    }
    const step = (target - start) / BGM_RAMP_STEPS;
    const eps = step * 1e-6;
    let k = 0;
    audioEngine.setMusicVolume(start);
    this._ramp = setInterval(() => {
      k++;
      const level = start + k * step;
      if (level + step > target + eps) {
        this.cancelRamp();
        audioEngine.setMusicVolume(target);
      } else {
        audioEngine.setMusicVolume(level);
      }
    }, BGM_RAMP_TICK_MS);
  }

  private cancelRamp(): void {
    if (this._ramp !== null) clearInterval(this._ramp);
    this._ramp = null;
  }
}

declare module "../AppFacade" {
  interface AppServiceMap {
    AudioMgr: AudioManager;
  }
}

registerAppService("AudioMgr", () => AudioManager.getInstance());
registerReset("frame", () => AudioManager.resetInstance());
