/**
 * Scrolls a mask texture over water sprites: their first materials get "scale" and "masktexture" once
 * and "offset" (0, t) every frame, t wrapping once per 1 / `speed` seconds. The shader draws the rest.
 */
import type { Texture2D } from "../../engine/assets";
import { Component } from "../../engine/Component";
import { Vec2 } from "../../engine/math";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import type { Material } from "../../engine/widgets";
import { Sprite } from "../../engine/widgets";

export class WaterRippleEffect extends Component {
  sps: Sprite[] = [];
  scale = new Vec2(1, 1);
  texture: Texture2D | null = null;
  /** Scroll cycles per second. */
  speed = 1;

  /** In [0, 1). */
  timer = 0;
  private _materials: Material[] = [];

  onLoad(): void {
    this._materials = this.sps.flatMap((s) => s?.getMaterial(0) ?? []);
  }

  start(): void {
    for (const m of this._materials) {
      m.setProperty("scale", this.scale);
      m.setProperty("masktexture", this.texture);
    }
  }

  update(dt: number): void {
    const t = (this.timer + dt * (Number(this.speed) || 0)) % 1;
    this.timer = t < 0 ? t + 1 : t;
    for (const m of this._materials) m.setProperty("offset", new Vec2(0, this.timer));
  }
}

registerComponent("WaterRippleEffect", WaterRippleEffect);
declareLayout<WaterRippleEffect>(WaterRippleEffect, {
  fields: { sps: { type: Sprite, array: true } },
});
