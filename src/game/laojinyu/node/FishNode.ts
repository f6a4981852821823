/** One fish of the goldfish pool: swims leg after leg to random places, and is caught by a tap inside its box. */
import { type Tween, tween } from "../../../engine/actions";
import { Vec2, type Vec2Like } from "../../../engine/math";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Skeleton } from "../../../engine/skeleton";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { MathUtils } from "../../../framework/util/MathUtils";

/** Base speeds by type (px/s). */
export const FISH_SPEEDS = [120, 100, 80, 60] as const;
export const POOL_SIZE = { width: 1000, height: 550 } as const;
/** Least length of a leg (px). */
export const MIN_LEG = 200;
/** The skeleton's normal pace matches this speed. */
const PACE_SPEED = 80;
const MARGIN = 50;
/** The top edge keeps a little more room. */
const TOP_MARGIN = 60;

/** A random place in the pool, whole pixels. */
export function randomPoolPos(): Vec2 {
  const hw = POOL_SIZE.width / 2 - MARGIN;
  const hh = POOL_SIZE.height / 2;
  return new Vec2(MathUtils.randomIntNM(-hw, hw), MathUtils.randomIntNM(-(hh - MARGIN), hh - TOP_MARGIN));
}

/** A target at least `MIN_LEG` away from `from`, drawn again until one is. */
export function legTarget(from: Vec2Like, draw: () => Vec2 = randomPoolPos): Vec2 {
  for (;;) {
    const p = draw();
    if (Math.hypot(p.x - from.x, p.y - from.y) >= MIN_LEG) return p;
  }
}

/** The angle that turns an upward picture to face along (dx, dy), in degrees counter-clockwise. */
export function faceAngle(dx: number, dy: number): number {
  return (Math.atan2(-dx, dy) * 180) / Math.PI;
}

export class FishNode extends AbstractSimpleComponent {
  skeleton: Skeleton | null = null;
  private _type = 0;
  private _leg: Tween<object> | null = null;

  get Type(): number {
    return this._type;
  }

  refresh(type: number): void {
    this._type = type;
    this.stop();
    this.node.active = true;
    this.skeleton?.setAnimation(0, `fish${4 - type}`, true);
    const p = this.getRandomPos();
    this.node.setPosition(p.x, p.y);
    this.playAni(true);
  }

  getRandomPos(): Vec2 {
    return randomPoolPos();
  }

  playAni(turn = true): void {
    if (!this.node.active) return;
    const from = this.node.position;
    const to = legTarget(from, () => this.getRandomPos());
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    if (turn) this.node.angle = faceAngle(dx, dy);
    const speed = (FISH_SPEEDS[this._type] ?? FISH_SPEEDS[0]) + MathUtils.randomIntNM(-20, 20);
    if (this.skeleton) this.skeleton.timeScale = speed / PACE_SPEED;
    this._leg = tween(this.node)
      .to(Math.hypot(dx, dy) / speed, { position: new Vec2(to.x, to.y) }, { easing: "sineOut" })
      .call(() => this.playAni(true))
      .start() as Tween<object>;
  }

  setActive(on: boolean): void {
    this.node.active = on;
    if (!on) this.stop();
  }

  /** Caught when shown and the point lies in its box: hidden and stopped. */
  checkClick(world: Vec2Like): boolean {
    if (!this.node.activeInHierarchy || !this.node.getBoundingBoxToWorld().contains(world)) return false;
    this.setActive(false);
    return true;
  }

  private stop(): void {
    this._leg?.stop();
    this._leg = null;
  }

  override onDestroy(): void {
    this.stop();
    super.onDestroy();
  }
}

registerComponent("FishNode", FishNode);
declareLayout<FishNode>(FishNode, {
  fields: { skeleton: { type: Skeleton, optional: true } },
});
