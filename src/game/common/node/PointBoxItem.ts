/**
 * One reward box on a points bar: locked until its points are reached, then claimable, then claimed.
 * A claimable box claims through its callback; the others preview their rewards beside the box, on the
 * side that faces the screen centre.
 */
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "./icon/IconType";

export const PointBoxState = {
  /** The points are still short. */
  Lock: 0,
  /** Reached: claimable. */
  Unlock: 1,
  /** Claimed. */
  Got: 2,
} as const;
export type PointBoxState = (typeof PointBoxState)[keyof typeof PointBoxState];

export class PointBoxItem extends AbstractSimpleComponent {
  static override cloneSkip: readonly string[] = [...AbstractSimpleComponent.cloneSkip, "_cb"];

  /** The points the box needs. */
  lblPoint: Label | null = null;
  /** Shown while claimable. */
  getFlag: Node | null = null;
  /** Shown once claimed. */
  gotFlag: Node | null = null;

  _point = 0;
  _rewards: IconData[] = [];
  _state: PointBoxState = PointBoxState.Lock;
  _cb: ((point: number) => void) | null = null;
  /** The bar runs vertically. */
  _vertical = false;

  refresh(
    point: number,
    rewards: readonly IconData[] | null | undefined,
    state: PointBoxState,
    vertical = false,
  ): void {
    this._point = point;
    this._rewards = [...(rewards ?? [])];
    this._state = state;
    this._vertical = vertical;
    if (this.lblPoint) this.lblPoint.string = String(point);
    if (this.getFlag) this.getFlag.active = state === PointBoxState.Unlock;
    if (this.gotFlag) this.gotFlag.active = state === PointBoxState.Got;
  }

  setGetCb(cb: ((point: number) => void) | null | undefined): void {
    this._cb = cb ?? null;
  }

  onClick(): void {
    if (this._state === PointBoxState.Unlock) {
      this._cb?.(this._point);
      return;
    }
    const canvas = director.getCanvas();
    const node = this.node;
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = canvas ? canvas.convertToNodeSpaceAR(world) : world;
    // Open towards the centre: away from the side of the screen the box is on.
    const dirX = this._vertical ? (at.x > 0 ? -1 : 1) : 0;
    const dirY = this._vertical ? 0 : at.y > 0 ? -1 : 1;
    const anchor = { x: at.x + (dirX * node.width) / 2, y: at.y + (dirY * node.height) / 2 };
    GameFacade.MsgBoxMgr.addRewardPreview(this._rewards, "", anchor, dirX, dirY).catch((e: unknown) =>
      CC_ERROR("PointBoxItem preview", e),
    );
  }
}

registerComponent("PointBoxItem", PointBoxItem);
declareLayout<PointBoxItem>(PointBoxItem, {
  fields: { lblPoint: { type: Label }, getFlag: { type: Node }, gotFlag: { type: Node } },
});
