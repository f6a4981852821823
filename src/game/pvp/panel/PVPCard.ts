/** One face-down card of the victory card flip: its index in the row, the item it reveals, two clips. */
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { backMultiplier } from "../../laowanjia";

/** Plays clip `n` of the node's animation to its end; at once when there is no such clip. */
export function playClipAt(node: Node, n: number): Promise<void> {
  const anim = node.getComponent(Animation);
  const name = anim?.clips[n]?.name;
  return new Promise<void>((resolve) => {
    if (!anim || !name || !node.isValid) return resolve();
    anim.once(Animation.EventType.FINISHED, () => resolve());
    if (!anim.play(name)) resolve();
  });
}

export type CardClick = (card: PVPCard, index: number) => void;

export class PVPCard extends AbstractSimpleComponent {
  item: IconItem | null = null;
  index = 0;
  private onPick: CardClick | null = null;

  refresh(index: number, onPick: CardClick): void {
    this.index = index;
    this.onPick = onPick;
  }

  /** Shows the item as gained (with the returning-player multiplier) and plays the clip to its end. */
  playFanpai(item: IconData, clip: 0 | 1): Promise<void> {
    this.item?.refresh({ ...item, get: true, backMulti: backMultiplier() });
    return playClipAt(this.node, clip);
  }

  onClick(): void {
    this.onPick?.(this, this.index);
  }
}

registerComponent("PVPCard", PVPCard);
declareLayout<PVPCard>(PVPCard, { fields: { item: { type: IconItem, optional: true } } });
