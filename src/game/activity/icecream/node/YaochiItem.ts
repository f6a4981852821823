/**
 * A jade-pool item: the item icon with a copy of its picture (`ani`) that can fly into the pool on a
 * cubic curve (first control at the start, second halfway in x and 350 above the target) in 0.7 s,
 * hidden again where it lands. The item itself never moves.
 */
import { bezierTo, callFunc, sequence } from "../../../../engine/actions";
import { Vec2, type Vec2Like } from "../../../../engine/math";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Sprite } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconDataWithColor } from "../../../common/node/icon/Icon";
import { IconItem } from "../../../common/node/icon/IconItem";
import { IconManager } from "../../../framework/manager/IconManager";

export const FLY_SECONDS = 0.7;
const RISE = 350;

/** The flight's control points and end from the item's centre to `to`. */
export function flightPath(to: Vec2Like): [Vec2, Vec2, Vec2] {
  const start = new Vec2(0, 0);
  return [start, new Vec2((start.x + to.x) / 2, to.y + RISE), new Vec2(to.x, to.y)];
}

export class YaochiItem extends IconItem {
  ani: Sprite | null = null;

  override refresh(data: IconDataWithColor, tip?: boolean, framed?: boolean): void {
    super.refresh(data, tip, framed);
    const res = IconManager.getInstance().getResId(data.type, data.classId);
    if (this.ani && res)
      this.safeReplaceSpriteTextureWithResId(this.ani, res).catch((e: unknown) => CC_ERROR("jade pool picture", e));
  }

  /** Starts the picture's flight to `to` (in this item's space); returns at once. */
  playAni(to: Vec2Like): Promise<void> {
    const node = this.ani?.node;
    if (!node) return Promise.resolve();
    node.stopAllActions();
    node.setPosition(0, 0);
    node.active = true;
    node.runAction(
      sequence(
        bezierTo(FLY_SECONDS, flightPath(to)),
        callFunc(() => {
          node.active = false;
        }),
      ),
    );
    return Promise.resolve();
  }
}

registerComponent("YaochiItem", YaochiItem);
declareLayout<YaochiItem>(YaochiItem, { fields: { ani: { type: Sprite, optional: true } } });
