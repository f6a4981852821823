/** One task of the moon festival's hub: its head picture and its not-done or done mark. */

import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";

export class ShangYueItem extends AbstractSimpleComponent {
  flag: Node | null = null;
  finishflag: Node | null = null;
  head: Sprite | null = null;
  done = false;

  /**
   * The two marks are opposites, so with both nodes bound exactly one of them shows. The head
   * changes only when the portrait resolves to a resource: 0 skips the lookup and leaves whatever
   * picture the sprite already has, while the marks still switch.
   */
  refresh(portrait: number, done: boolean): void {
    this.done = done;
    const res = portrait ? StaticData.Head(portrait) : undefined;
    // The swap is not awaited, so the marks below change at once even while the picture loads. The
    // catch turns a failed load into a log line instead of an unhandled rejection.
    if (this.head && res)
      this.safeReplaceSpriteTextureWithResId(this.head, res).catch((e: unknown) => CC_ERROR("moon task head", e));
    if (this.flag) this.flag.active = !done;
    if (this.finishflag) this.finishflag.active = done;
  }
}

registerComponent("ShangYueItem", ShangYueItem);
declareLayout<ShangYueItem>(ShangYueItem, {
  fields: {
    flag: { type: Node, optional: true },
    finishflag: { type: Node, optional: true },
    head: { type: Sprite, optional: true },
  },
});
