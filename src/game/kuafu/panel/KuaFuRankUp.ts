/** The tier-up popup (`UIKuafuDWeiUp`): the new tier and the way to the next; closing it offers the tier's gift. */
import { CommandConst } from "../../../const/MessageConst";
import { TRIGGER_TYPE } from "../../../const/ShopType";
import { KUAFU_DUANWEI } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import { CrossPVPModel } from "../../pvp";
import { showTierPicture } from "../KuaFuTier";
import { KUAFU_POPUP_SOUND } from "./KuaFuScoreChange";

/**
 * Fills a popup for the tier just reached and posts a gift trigger when the popup is destroyed.
 * init plays the sound, draws the tier's two pictures, writes the progress text and sets a flag.
 * onDestroy reads that flag, so a popup destroyed before init posts nothing.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKuafuDWeiUp]: null;
  }
  interface UIViewMap {
    [UIID.UIKuafuDWeiUp]: KuaFuRankUp;
  }
}

/** The caption and score text toward the next higher tier (id − 1), or the top tier's. */
export function nextTierText(tierId: number): { caption: string; score: string } {
  const cross = CrossPVPModel.getInstance();
  // Ids fall as tiers rise: for tier 5 the row of tier 4 is looked up, and no row means there is
  // nothing higher.
  const next = cross.getDweiById(tierId - 1);
  if (!next) return { caption: "达到最高段位", score: " " };
  // A score of 1200 and a minimum of 1500 give "1200/1500"; a minimum that is missing or no number
  // shows as 0.
  return { caption: "距离下一段位：", score: `${cross.Score}/${Number(next[KUAFU_DUANWEI.MIN]) || 0}` };
}

export class KuaFuRankUp extends AbstractSimpleComponent {
  badge: Sprite | null = null;
  nameRes: Sprite | null = null;
  caption: Label | null = null;
  scoreLabel: Label | null = null;
  /**
   * True from init until the trigger is posted.
   */
  private shown = false;

  init(_before: number, after: number): void {
    this.shown = true;
    // Without an audio manager the popup stays silent and the rest of init still runs.
    AppFacade.find("AudioMgr")?.playEffect(KUAFU_POPUP_SOUND);
    const tier = CrossPVPModel.getInstance().getDweiById(after);
    showTierPicture(this, this.badge, tier, KUAFU_DUANWEI.ICON);
    showTierPicture(this, this.nameRes, tier, KUAFU_DUANWEI.NAME_RES);
    // The tier comes from the argument, but the score in the text is the one the model holds now.
    const { caption, score } = nextTierText(after);
    if (this.caption) this.caption.string = caption;
    if (this.scoreLabel) this.scoreLabel.string = score;
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * The trigger hangs on destruction and not on onClose, so it is also posted when the popup goes
   * away by another route.
   */
  override onDestroy(): void {
    super.onDestroy();
    if (!this.shown) return;
    // Cleared before posting, so a repeated call cannot post the trigger twice.
    this.shown = false;
    post(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.KUAFU_PVP, value: 1 });
  }
}

registerComponent("KuaFuRankUp", KuaFuRankUp);
declareLayout<KuaFuRankUp, UIViewSettings>(KuaFuRankUp, {
  fields: {
    badge: { type: Sprite, optional: true },
    nameRes: { type: Sprite, optional: true },
    caption: { type: Label },
    scoreLabel: { type: Label },
  },
  settings: { uiId: UIID.UIKuafuDWeiUp, showType: UIShowTypes.UIAddition, quickClose: true },
});
