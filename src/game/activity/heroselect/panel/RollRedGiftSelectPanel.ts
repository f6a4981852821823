/**
 * The hero choice of a hero-select row (`UIRollRedGiftSelect`): the heroes of System row 803 (surplus
 * pictures hidden), choose buttons only for a claimable row; a choice (its index from 0) closes it.
 */
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import type { AbstractController } from "../../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { closeView } from "../../../common/panel/closeView";
import { ROLLRED_SYSTEM, systemList } from "../RollRedGiftModel";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollRedGiftSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIRollRedGiftSelect]: RollRedGiftSelectPanel;
  }
}

/**
 * Opened by the controller for a hero-choice row, which then calls `refresh` with the row's
 * claimability and a callback. The panel sends no request itself: it passes the chosen index to
 * that callback and closes.
 */
export class RollRedGiftSelectPanel extends AbstractComponent<AbstractController<unknown, unknown>> {
  heroes: Sprite[] = [];
  chooseBtns: Node[] = [];
  /**
   * The callback waiting for a choice; set by `refresh` and cleared by the first button press.
   */
  private action: ((index: number) => void) | null = null;

  refresh(claimable: boolean, action: (index: number) => void): void {
    this.action = action;
    const ids = systemList(ROLLRED_SYSTEM.CHOICES).map(Number);
    this.heroes.forEach((pic, i) => {
      const id = ids[i];
      // With three ids and four pictures, the fourth picture is hidden, and its button is off as
      // well.
      pic.node.active = id !== undefined;
      if (id !== undefined)
        this.safeReplaceSpriteTextureWithResId(pic, id).catch((e: unknown) => CC_ERROR("hero choice picture", e));
    });
    this.chooseBtns.forEach((b, i) => {
      // For a row that cannot be claimed, the buttons are all off while the heroes can still be
      // viewed.
      b.active = claimable && i < ids.length;
    });
  }

  onClickEvent(_e: unknown, data: string): void {
    const index = Number(data);
    const action = this.action;
    // Cleared before the call, so a second press while the panel is closing cannot claim twice.
    this.action = null;
    // The index goes into the claim request unchanged, so the buttons' data must count from 0 in
    // the order of the hero list. Data that is no whole number closes the panel without a choice.
    if (Number.isInteger(index) && action) action(index);
    closeView(this);
  }

  /**
   * Closes without running the callback, so no claim is sent.
   */
  onClose(): void {
    closeView(this);
  }
}

registerComponent("RollRedGiftSelectPanel", RollRedGiftSelectPanel);
declareLayout<RollRedGiftSelectPanel, UIViewSettings>(RollRedGiftSelectPanel, {
  fields: {
    heroes: { type: Sprite, array: true },
    chooseBtns: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIRollRedGiftSelect, showType: UIShowTypes.UIAddition },
});
