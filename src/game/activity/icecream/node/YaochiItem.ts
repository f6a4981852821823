/**
 * A jade-pool item: an item icon with its count, and a flight of its picture along a curve to a point
 * (a control point halfway in x and 350 above), 0.7 s.
 */
import { bezierTo, callFunc, sequence } from "../../../../engine/actions";
import { Vec2, type Vec2Like } from "../../../../engine/math";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";

export const FLY_SECONDS = 0.7;
const RISE = 350;

export class YaochiItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;

  refresh(data: IconData): void {
    this.icon?.refresh(data, true);
  }

  /** Flies the icon to `to` (in this item's space) and puts it back; resolves when it has landed. */
  playAni(to: Vec2Like): Promise<void> {
    const node = this.icon?.node;
    if (!node) return Promise.resolve();
    const from = new Vec2(node.position.x, node.position.y);
    const control = new Vec2((from.x + to.x) / 2, from.y + RISE);
    return new Promise((resolve) => {
      node.runAction(
        sequence(
          bezierTo(FLY_SECONDS, [from, control, new Vec2(to.x, to.y)]),
          callFunc(() => {
            node.setPosition(from.x, from.y);
            resolve();
          }),
        ),
      );
    });
  }
}

registerComponent("YaochiItem", YaochiItem);
declareLayout<YaochiItem>(YaochiItem, { fields: { icon: { type: IconItem, optional: true } } });
