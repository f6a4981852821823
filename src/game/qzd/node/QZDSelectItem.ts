/** One answer of a petition: its text and the item line (a gain or a consumption). */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";

/** The item line: "获得" with "+" for a gain, "消耗" with the count's own minus for a consumption. */
export function answerLine(item: IconData): string {
  const name = IconManager.getInstance().getName(item.type, item.classId);
  const n = Number(item.count) || 0;
  return n > 0
    ? `<color=ffffff>获得<color=00ff00>(${name}+${n})</color></color>`
    : `<color=ffffff>消耗<color=ff0000>(${name}${n})</color></color>`;
}

export class QZDSelectItem extends AbstractSimpleComponent {
  content: RichText | null = null;
  itemNode: Node | null = null;
  itemLabel: RichText | null = null;
  /** The answer's second control; it chooses the answer as the first does. */
  detailNode: Node | null = null;
  private cb: ((choice: number) => void) | null = null;

  init(text: string, item: IconData | null, cb: (choice: number) => void): void {
    this.cb = cb;
    if (this.content) this.content.string = UiUtil.convertToEmoji(text);
    if (this.itemNode) this.itemNode.active = !!item;
    if (this.itemLabel) this.itemLabel.string = item ? answerLine(item) : "";
  }

  onSelect(): void {
    this.cb?.(1);
  }

  onDetail(): void {
    this.cb?.(2);
  }
}

registerComponent("QZDSelectItem", QZDSelectItem);
declareLayout<QZDSelectItem>(QZDSelectItem, {
  fields: {
    content: { type: RichText },
    itemNode: { type: Node },
    itemLabel: { type: RichText },
    detailNode: { type: Node, optional: true },
  },
});
