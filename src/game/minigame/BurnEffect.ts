/**
 * The day-and-night backdrop: the front picture stands 6 s, then burns away over 3 s (the dissolve
 * material's "percent" running 0 to 1) to uncover the other, which becomes the front.
 */
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { BuiltinMaterial, Material, Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { type FSMHandle, SimpleFSM } from "../framework/util/SimpleFSM";

const SHOWING = 0;
const BURNING = 1;
const SHOW_SECONDS = 6;
const BURN_SECONDS = 3;
/** The effect of the dissolve shader, when the prefab gives no material of its own. */
const DISSOLVE_EFFECT = "dissolve";
const FRONT_ORDER = 1;
const BACK_ORDER = -1;

export class BurnEffect extends AbstractSimpleComponent implements FSMHandle {
  dayPic: Sprite | null = null;
  nightPic: Sprite | null = null;
  burnMaterial: Material | null = null;
  private front: Sprite | null = null;
  private back: Sprite | null = null;
  private clock = 0;
  private fsm: SimpleFSM | null = null;

  onLoad(): void {
    this.front = this.nightPic;
    this.back = this.dayPic;
    this.order();
    this.fsm = new SimpleFSM(this);
    this.go(SHOWING);
  }

  update(dt: number): void {
    this.fsm?.update(dt);
  }

  exitState(_state: number): void {}

  enterState(state: number): void {
    if (state === SHOWING) {
      this.front?.setMaterial(0, Material.getBuiltinMaterial(BuiltinMaterial.SPRITE));
      [this.front, this.back] = [this.back, this.front];
      this.order();
    } else if (state === BURNING) {
      this.front?.setMaterial(0, this.burnMaterial ?? Material.create(DISSOLVE_EFFECT));
      this.setPercent(0);
    }
    this.clock = 0;
  }

  runState(state: number, dt: number): void {
    this.clock += dt;
    if (state === SHOWING) {
      if (this.clock > SHOW_SECONDS) this.go(BURNING);
    } else if (state === BURNING) {
      this.setPercent(this.clock / BURN_SECONDS);
      if (this.clock > BURN_SECONDS) this.go(SHOWING);
    }
  }

  /** The picture drawn above the other. */
  get Front(): Sprite | null {
    return this.front;
  }

  /** The front picture's own copy of the material takes it. */
  private setPercent(v: number): void {
    this.front?.getMaterial(0)?.setProperty("percent", v);
  }

  private order(): void {
    if (this.front) this.front.node.zIndex = FRONT_ORDER;
    if (this.back) this.back.node.zIndex = BACK_ORDER;
  }

  private go(state: number): void {
    this.fsm?.changeState(state).catch((e: unknown) => CC_ERROR("backdrop state", e));
  }
}

registerComponent("BurnEffect", BurnEffect);
declareLayout<BurnEffect>(BurnEffect, {
  fields: {
    dayPic: { type: Sprite },
    nightPic: { type: Sprite },
    burnMaterial: { type: Material, optional: true },
  },
});
