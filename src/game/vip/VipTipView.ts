/**
 * The VIP privilege tip: a feature that refused an action for want of a privilege names the next VIP
 * level at which the privilege improves, what it then gives and the paid ingots still missing.
 */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { VipPermissionType as P } from "../../const/VipEnum";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";
import { GetModel } from "../data/module/ModelCenter";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { VipModel } from "./VipModel";
import type { VipTipParams } from "./VipTipParams";

/**
 * Ties the screen id to this view's class for the type checker; it adds nothing at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIVipTip]: VipTipView;
  }
}

/** `Strings` rows: the level text (the level), the missing ingots (ingots, level). */
const LEVEL_TEXT = 1448;
/**
 * The two texts take their arguments in different ways: this one wants the missing ingots first
 * and the level second.
 */
const LEFT_TEXT = 1447;
/** The title row of each privilege; the population purchases have none of their own and take row 1. */
const TITLES: ReadonlyMap<number, number> = new Map([
  [P.GZJSlot, 1460],
  [P.BattleSweep, 1452],
  ...[
    P.PvpBuyTimes,
    P.LootBuyTimes,
    P.QZLBuyTimes,
    P.HuntBuyTimes,
    P.CampBuyTimes,
    P.ShopRefreshTimes,
    P.ManorBuyTimes,
    P.HmPvpBuyTimes,
    P.JHSLBuyTimes,
    P.PataBuyTimes,
  ].map((t) => [t, 1457] as const),
  [P.GrowFund, 1459],
  [P.FarmBlock, 1458],
  [P.JHSLAuto, 1463],
  [P.XFAuto, 1455],
  [P.AssasinAuto, 1456],
  [P.JDJYSell, 76],
  [P.GMeiOrderSubmit, 1872],
  [P.GMeiOrderCreate, 1872],
]);
/**
 * Used for a type that TITLES does not list, so a new privilege still gets a title.
 */
const DEFAULT_TITLE_ROW = 1;
/**
 * Exported so that the test can look for the same text in the log.
 */
export const MAXED_LOG = "检查打开页面判断，已解锁最大vip权益，不应该打开此界面";

export class VipTipView extends AbstractSimpleComponent {
  lblTitle: Label | null = null;
  lblVipLevel: RichText | null = null;
  lblVipPermission: RichText | null = null;
  lblLeft: RichText | null = null;

  /**
   * Opened without arguments, the tip leaves its labels as they are.
   */
  override onOpen(_from?: number, args?: VipTipParams | null): void {
    if (args) this.fill(args);
  }

  fill({ type, extraCondition }: VipTipParams): void {
    const vip = GetModel(VipModel) ?? new VipModel();
    // The title is set before the check for a next level, so it stays when the three lines are
    // emptied.
    if (this.lblTitle) this.lblTitle.string = UiUtil.stringId(TITLES.get(type) ?? DEFAULT_TITLE_ROW);
    const current = vip.getVipPermissionByType(type);
    // The first element is the next level at which the privilege changes, or null when no higher
    // level improves it. Levels that change nothing are skipped: in the test's tables VIP 2 is
    // pointed to 4, not 3.
    const [target] = vip.getNextPermission(type);
    if (target === null) {
      // Clears the lines, since text from an earlier filling would otherwise remain.
      this.setLines("", "", "");
      CC_LOG(MAXED_LOG);
      return;
    }
    let level = UiUtil.stringId(LEVEL_TEXT, target);
    // Added before the level text is used again below, so the other way to qualify shows in both
    // the level line and the privilege line.
    if (extraCondition) level += `或${extraCondition}`;
    // A current value of 0 means the player has none of it yet and selects the first-time wording,
    // such as "解锁招财1次" in place of "招财次数2次".
    const info = vip.getPermissionInfo(type, target, current === 0);
    // The difference cannot be taken from the level's price alone: with 1000 needed for VIP 4 and
    // 100 paid, 900 are missing.
    const left = UiUtil.stringId(LEFT_TEXT, vip.getNeedPay(target) - vip.getPay(), target);
    this.setLines(level, `${level}，${info}`, left);
  }

  private setLines(level: string, permission: string, left: string): void {
    if (this.lblVipLevel) this.lblVipLevel.string = level;
    if (this.lblVipPermission) this.lblVipPermission.string = permission;
    if (this.lblLeft) this.lblLeft.string = left;
  }

  onGo(): void {
    // Posts the jump and leaves the tip open; closing is a separate action.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("VipTipView", VipTipView);
// Shown as an addition, so the screen beneath stays active while the tip is open.
declareLayout<VipTipView, UIViewSettings>(VipTipView, {
  fields: {
    lblTitle: { type: Label },
    lblVipLevel: { type: RichText },
    lblVipPermission: { type: RichText },
    lblLeft: { type: RichText },
  },
  settings: { uiId: UIID.UIVipTip, showType: UIShowTypes.UIAddition },
});
