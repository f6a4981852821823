/**
 * A particle emitter as state: whether it emits, how long it has run, and the live particles
 * (birth time and where they were emitted). With the FREE position type particles keep the world
 * position of their birth, so an emitter moved along a path leaves them along that path.
 * It advances in the frame's late update (which a tree pause may set aside); times in seconds.
 */
import type { Asset } from "../assets/Asset";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { fmt, Vec2 } from "../math";
import { registerComponent } from "../registry";
import { RenderComponent } from "../widgets/RenderComponent";

export const ParticlePositionType = {
  /** Particles stay where they were born in the world. */
  FREE: 0,
  /** Particles follow the emitter's parent. */
  RELATIVE: 1,
  /** Particles follow the emitter. */
  GROUPED: 2,
} as const;
export type ParticlePositionType = (typeof ParticlePositionType)[keyof typeof ParticlePositionType];

/** A live particle: when it was born (s of the system's run) and where (world space for FREE, else the emitter's space). */
export interface Particle {
  born: number;
  x: number;
  y: number;
}

// No single frame emits more than this, whatever the rate.
const MAX_EMIT_PER_FRAME = 10000;

export class ParticleSystem extends RenderComponent {
  static readonly PositionType = ParticlePositionType;
  static readonly DURATION_INFINITY = -1;
  static override cloneSkip: readonly string[] = ["_particles", "_active", "_elapsed", "_emitCounter", "_removing"];

  /** Start emitting when the component loads. */
  playOnLoad = true;
  /** Destroy the node once the system has stopped and its last particle died. */
  autoRemoveOnFinish = false;
  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  /** Particles emitted per second. */
  emissionRate = 10;
  /** Seconds a particle lives. */
  life = 1;
  /** Most particles alive at once. */
  totalParticles = 150;
  positionType: ParticlePositionType = ParticlePositionType.FREE;
  /** Picture of one particle (state for the renderer). */
  spriteFrame: SpriteFrame | null = null;
  /** Settings come from this component rather than from `file`. */
  custom = false;

  private _file: Asset | null = null;
  private _particles: Particle[] = [];
  private _active = false;
  private _elapsed = 0;
  private _emitCounter = 0;
  private _removing = false;

  /** The particle asset; setting one restarts a system that plays on load. */
  get file(): Asset | null {
    return this._file;
  }
  set file(f: Asset | null) {
    if (f === this._file) return;
    this._file = f ?? null;
    if (this._loaded && this.playOnLoad) this.resetSystem();
  }

  /** Emitting now. */
  get active(): boolean {
    return this._active;
  }

  /** Not emitting and no particle left. */
  get stopped(): boolean {
    return !this._active && this._particles.length === 0;
  }

  /** Seconds since the last (re)start. */
  get elapsed(): number {
    return this._elapsed;
  }

  get particleCount(): number {
    return this._particles.length;
  }

  /** Copies of the live particles, oldest first. */
  getParticles(): Particle[] {
    return this._particles.map((p) => ({ ...p }));
  }

  /** As many particles alive as there may be. */
  isFull(): boolean {
    return this._particles.length >= this.totalParticles;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts over: particles cleared, clock at 0, emitting. */
  resetSystem(): void {
    this._particles = [];
    this._elapsed = 0;
    this._emitCounter = 0;
    this._active = true;
    this._removing = false;
  }

  /** Stops emitting; live particles play out. */
  stopSystem(): void {
    this._active = false;
    this._emitCounter = 0;
  }

  lateUpdate(dt: number): void {
    if (!(dt > 0)) return;
    if (this._active) {
      this._elapsed += dt;
      const rate = Math.max(0, this.emissionRate);
      this._emitCounter += dt * rate;
      let n = Math.min(Math.floor(this._emitCounter), MAX_EMIT_PER_FRAME);
      this._emitCounter -= Math.floor(this._emitCounter);
      const at = this._emitPoint();
      while (n-- > 0 && this._particles.length < this.totalParticles) {
        this._particles.push({ born: this._elapsed, x: at.x, y: at.y });
      }
      if (this.duration >= 0 && this._elapsed >= this.duration) this.stopSystem();
    } else if (this._particles.length) {
      this._elapsed += dt;
    }
    const life = Math.max(0, this.life);
    if (this._particles.length && this._particles[0]!.born + life <= this._elapsed) {
      this._particles = this._particles.filter((p) => p.born + life > this._elapsed);
    }
    if (this.autoRemoveOnFinish && this.stopped && !this._removing && this._node) {
      this._removing = true;
      this.node.destroy();
    }
  }

  private _emitPoint(): Vec2 {
    if (this.positionType === ParticlePositionType.FREE) {
      const w = this.node.getWorldPosition();
      return new Vec2(w.x, w.y);
    }
    return new Vec2(0, 0);
  }

  dumpState(): string {
    const parts = [this._active ? "active" : "stopped", `t=${fmt(this._elapsed)}`, `count=${this._particles.length}`];
    if (this.duration >= 0) parts.push(`duration=${fmt(this.duration)}`);
    if (this.autoRemoveOnFinish) parts.push("autoRemove");
    return parts.join(" ");
  }
}
registerComponent("ParticleSystem", ParticleSystem);
