/** A prize on the peach garden's ring: its icon, the drawn mark and its lights (head first). */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { GiftItem } from "../TaowuModel";

export class TWRollItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  finish: Node | null = null;
  guang: Node[] = [];
  isfinish = false;

  refresh(item: GiftItem, drawn: boolean): void {
    this.icon?.refresh(item, true);
    this.isfinish = drawn;
    if (this.finish) this.finish.active = drawn;
    this.playGuang(0);
    this.node.active = true;
  }

  /** Light k is on at level k + 1; a drawn prize never lights. */
  playGuang(level: number): void {
    this.guang.forEach((g, k) => {
      g.active = !this.isfinish && level === k + 1;
    });
  }

  /** The lit light's level (0: none). */
  get level(): number {
    return this.guang.findIndex((g) => g.active) + 1;
  }
}

registerComponent("TWRollItem", TWRollItem);
declareLayout(TWRollItem, {
  fields: {
    icon: { type: IconItem, optional: true },
    finish: { type: Node, optional: true },
    guang: { type: Node, array: true },
  },
});
