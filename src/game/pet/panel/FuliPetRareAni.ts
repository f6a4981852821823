/**
 * The reveal of a rare lottery result (`UIPetRollAwardAni`): the cell's picture, the reveal clip and
 * sound, then the pet screen of the pet given. Closing runs the rest of the reveal chain first.
 */
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { playEffect } from "../../common/panel/effectSound";
import { IconManager } from "../../framework/manager/IconManager";

declare module "../../../framework/ui/ScreenTypes" {
  // The screen opens without arguments; its data arrives through refresh.
  interface UIArgsMap {
    [UIID.UIPetRollAwardAni]: null;
  }
  interface UIViewMap {
    [UIID.UIPetRollAwardAni]: FuliPetRareAni;
  }
}

export const RARE_CLIP = "chongwuuckdonghua";

export class FuliPetRareAni extends AbstractSimpleComponent {
  sprite: Node | null = null;
  sprite2: Node | null = null;
  private _endCb: (() => Promise<void> | void) | null = null;
  /**
   * Set once and not reset, so one instance closes a single time.
   */
  private _closing = false;

  /**
   * Stores the callback first, because every later way to onClose depends on it. The clip plays to
   * its end before the pet screen is opened.
   */
  async refresh(icon: IconData, award: IconData | null, endCb?: (() => Promise<void> | void) | null): Promise<void> {
    this._endCb = endCb ?? null;
    const res = IconManager.getInstance().getResId(icon.type, icon.classId);
    // An icon without a resource id leaves both pictures as they are, and the reveal still plays.
    if (res !== undefined)
      for (const n of [this.sprite, this.sprite2])
        if (n?.isValid) this.replaceSpriteTextureWithResId(n, res).catch((e: unknown) => CC_ERROR("pet reveal", e));
    playEffect(GLOBAL_SOUND.GET_HERO);
    await UiUtil.runAnimation(this.node, RARE_CLIP);
    // The view can be destroyed during the clip; nothing below may run on it then.
    if (!this.node?.isValid) return;
    if (!award) {
      // Nothing to show: the chain must not stop here.
      await this.onClose();
      return;
    }
    // This reveal stays open under the pet screen, and that screen's end callback closes it.
    const shown = await AppFacade.UIMgr.pushView(UIID.UIGetPet, {
      petId: String(award.classId),
      endCb: () => void this.onClose(),
    });
    // If no view came back, its end callback can't fire, so the chain is continued from here.
    if (!shown) await this.onClose();
  }

  /** Runs the rest of the chain, then closes this reveal. */
  async onClose(): Promise<void> {
    // A second call returns at once and doesn't wait for the callback of the first.
    if (this._closing) return;
    this._closing = true;
    const cb = this._endCb;
    this._endCb = null;
    try {
      // Awaited, so the view stays until the rest of the chain has finished. An error there is
      // logged and the view is closed all the same.
      await cb?.();
    } catch (e) {
      CC_ERROR("pet reveal chain", e);
    }
    closeView(this);
  }
}

registerComponent("FuliPetRareAni", FuliPetRareAni);
declareLayout<FuliPetRareAni, UIViewSettings>(FuliPetRareAni, {
  fields: { sprite: { type: Node }, sprite2: { type: Node } },
  settings: { uiId: UIID.UIPetRollAwardAni, showType: UIShowTypes.UIAddition },
});
