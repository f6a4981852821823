/** A card of the new-blood flip board: face down until turned, then its reward. */
import { MESSAGE_NEWBLOOD } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A flip board's card tapped: its index 0 to 15. */
    [MESSAGE_NEWBLOOD.XINXUE_FLIP]: number;
  }
}

/**
 * The card does not turn itself. A tap only posts the index, refresh puts the card in its resting
 * state when the board is filled, and openAni turns it once the reward is known.
 */
export class HDXinXueFlipCard extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  cardBack: Node | null = null;
  /**
   * Stays at -1 until refresh gives the card its place on the board.
   */
  index = -1;
  reward: IconData | null = null;

  refresh(index: number, reward: IconData | undefined): void {
    this.index = index;
    // The back is shown exactly when no reward is known yet. In that case the reward field and the
    // icon keep what they held before.
    if (this.cardBack) this.cardBack.active = !reward;
    if (reward) this.setIcon(reward);
  }

  setIcon(reward: IconData): void {
    this.reward = reward;
    this.icon?.refresh(reward, true);
  }

  /**
   * The icon is filled before the clip starts, so the reward is in place by the time the back
   * goes. The back is switched off only after the clip has ended, so isOpen stays false while it
   * runs. Without a reward the back still turns and the icon is left alone.
   */
  async openAni(reward: IconData | undefined): Promise<void> {
    if (reward) this.setIcon(reward);
    if (this.cardBack) {
      await UiUtil.runAnimation(this.cardBack, 0);
      this.cardBack.active = false;
    }
  }

  get isOpen(): boolean {
    // A card without a back node counts as open.
    return !this.cardBack?.active;
  }

  onClick(): void {
    post(MESSAGE_NEWBLOOD.XINXUE_FLIP, this.index);
  }
}

registerComponent("HDXinXueFlipCard", HDXinXueFlipCard);
declareLayout<HDXinXueFlipCard>(HDXinXueFlipCard, {
  fields: {
    icon: { type: IconItem, optional: true },
    cardBack: { type: Node },
  },
});
