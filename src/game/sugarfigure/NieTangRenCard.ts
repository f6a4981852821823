/** A card of the sugar-figure board: its back until flipped, then the prize. */

import { ListItem } from "../../common/node/ListItem";
import { MESSAGE_NEWBLOOD } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { post } from "../../framework/core/post";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";

/**
 * The visible card back is the card's only state: while it is active the card counts as closed.
 * Taps are posted with the card's index, and the board decides what follows.
 */
export class NieTangRenCard extends ListItem {
  icon: IconItem | null = null;
  cardBack: Node | null = null;
  /**
   * Stays at -1 until the board assigns a position through refresh.
   */
  index = -1;

  /**
   * Sets the card at once, without animation. A null prize shows the back and leaves the icon
   * untouched beneath it.
   */
  refresh(index: number, prize: IconData | null): void {
    this.index = index;
    if (this.cardBack) this.cardBack.active = !prize;
    if (prize) this.icon?.refresh(prize, true);
  }

  /**
   * Fills in the prize before the back animates away, so the icon is ready when it is uncovered.
   */
  async openAni(prize: IconData | null): Promise<void> {
    if (prize) this.icon?.refresh(prize, true);
    if (this.cardBack) {
      await UiUtil.runAnimation(this.cardBack, 0);
      // Hidden only after the animation ends, so the card still counts as closed while it is
      // turning.
      this.cardBack.active = false;
    }
  }

  get isOpen(): boolean {
    return !this.cardBack?.active;
  }

  /** Also for an open card: the board then does nothing. */
  onClick(): void {
    post(MESSAGE_NEWBLOOD.XINXUE_FLIP, this.index);
  }
}

registerComponent("NieTangRenCard", NieTangRenCard);
declareLayout<NieTangRenCard>(NieTangRenCard, {
  fields: {
    icon: { type: IconItem, optional: true },
    cardBack: { type: Node },
  },
});
