/** A card that turns over to reveal an item. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { WrapMode } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

/**
 * Reports a tap with its index to the callback given in refresh, and leaves the turning to its
 * owner, who calls playFanpai with the item and the clip. Before refresh a tap does nothing.
 */
export class YibaoTipNode extends AbstractSimpleComponent {
  item: IconItem | null = null;
  private index = 0;
  private cb: ((node: YibaoTipNode, index: number) => void) | null = null;

  refresh(index: number, cb: (node: YibaoTipNode, index: number) => void): void {
    this.index = index;
    this.cb = cb;
  }

  onClickEvent(): void {
    this.cb?.(this, this.index);
  }

  async playFanpai(item: IconData, clip: string): Promise<void> {
    // The item is filled before the clip starts, so the turn never reveals an earlier one.
    this.item?.refresh(item);
    // Normal plays the clip through once, and the returned promise waits for it.
    await UiUtil.runAnimation(this.node, clip, WrapMode.Normal);
  }
}

registerComponent("YibaoTipNode", YibaoTipNode);
declareLayout<YibaoTipNode>(YibaoTipNode, { fields: { item: { type: IconItem } } });
