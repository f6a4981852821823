/** The campaign stage popup: one stage with its boss, drops, cost and item bar; arrows step in place. */
import { UIID } from "../../../../const/UIConfig";
import { Prefab } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { IconManager } from "../../../framework/manager/IconManager";
import { drawItemCounters } from "../ItemCounters";
import { HXMJInfoCtrl, type HXMJInfoScreen } from "./HXMJInfoCtrl";
import { drawStageFace, type StageView } from "./StageFace";

/**
 * Registers the popup's id with the type checker: it opens with null, and its stage arrives later
 * through init.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHXMJianInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIHXMJianInfo]: HXMJInfoView;
  }
}

const _ICON_STEP = 100;
const _ICON_SIZE = 90;
/**
 * Turns a label into a catch handler that logs the error under that label.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Taps go to the controller, which answers by calling the show methods. The view decides nothing
 * about stages; it hands the stage's face and the item bar to shared drawing functions and keeps
 * only the widgets.
 */
export class HXMJInfoView extends AbstractComponent<HXMJInfoCtrl> implements HXMJInfoScreen {
  gqname: Label | null = null;
  /**
   * The list fields start empty rather than null, so code that walks them needs no null check.
   */
  locks: Node[] = [];
  defeat: Node | null = null;
  boss: Sprite | null = null;
  bossname: Label | null = null;
  bossfight: Label | null = null;
  bossarrs: Label[] = [];
  firstawards: Node | null = null;
  awards: Node | null = null;
  costIcon: Sprite | null = null;
  cost: Label | null = null;
  arrow: Node[] = [];
  icons: Sprite[] = [];
  nums: Label[] = [];
  lblBtn: Label | null = null;
  iconPrefab: Prefab | null = null;
  override controller: HXMJInfoCtrl = new HXMJInfoCtrl(this);

  /** Shows the stage and redraws the item bar every second while the popup lives. */
  init(stage: Parameters<HXMJInfoCtrl["init"]>[0]): void {
    // This must come before the timer: the controller creates its model here, and drawItems reads
    // from it. On a later init the controller refuses a second timer, which would redraw the bar
    // twice a second.
    this.controller.init(stage);
    if (this.controller.startTicking()) this.schedule(() => this.controller.drawItems(), 1);
  }

  showStage(v: StageView): void {
    // The view passes itself, and its widget fields are written from there. Renaming a field here
    // means changing that function too.
    drawStageFace(this, v);
  }

  /**
   * The text arrives ready made as owned/needed, such as 35/6. The icon is replaced only when the
   * cost item has a picture id; otherwise just the text changes.
   */
  showCost(text: string, costIcon: IconData | null): void {
    if (this.cost) this.cost.string = text;
    const res = costIcon ? IconManager.getInstance().getResId(costIcon.type, costIcon.classId) : undefined;
    if (this.costIcon && res) this.safeReplaceSpriteTextureWithResId(this.costIcon, res).catch(failed("cost icon"));
  }

  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void {
    drawItemCounters(this, this.icons, this.nums, items, tiliMax, tiliId);
  }

  tipAnchor(): { x: number; y: number } | null {
    // Uses the origin of the first item icon. An empty icon list gives null, which the controller
    // passes on to the tip.
    return this.icons[0]?.node.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null;
  }

  onLeft(): void {
    this.controller.onLeft();
  }
  onRight(): void {
    this.controller.onRight();
  }
  onChallenge(): void {
    // A button handler returns nothing, so nobody awaits the flow; a rejection has to be caught
    // here or it would go unhandled. The other async handlers below do the same.
    this.controller.onChallenge().catch(failed("campaign challenge"));
  }
  onComment(): void {
    this.controller.onComment().catch(failed("strategies"));
  }
  clickAdd(): void {
    this.controller.clickAdd();
  }
  detailTili(): void {
    this.controller.detailTili().catch(failed("stamina tip"));
  }
  onShowBossSkill(): void {
    this.controller.onShowBossSkill().catch(failed("boss skill"));
  }
  /**
   * Called by the controller before it pushes the battle scene, so the popup does not stay above
   * the campaign screen.
   */
  close(): void {
    closeView(this);
  }
  onClose(): void {
    closeView(this);
  }
}

registerComponent("HXMJInfoView", HXMJInfoView);
// Single widgets are optional and may stay null, hence the checks before each use; the repeated
// ones are bound as arrays.
declareLayout<HXMJInfoView, UIViewSettings>(HXMJInfoView, {
  fields: {
    gqname: { type: Label, optional: true },
    locks: { type: Node, array: true },
    defeat: { type: Node, optional: true },
    boss: { type: Sprite, optional: true },
    bossname: { type: Label, optional: true },
    bossfight: { type: Label, optional: true },
    bossarrs: { type: Label, array: true },
    firstawards: { type: Node, optional: true },
    awards: { type: Node, optional: true },
    costIcon: { type: Sprite, optional: true },
    cost: { type: Label, optional: true },
    arrow: { type: Node, array: true },
    icons: { type: Sprite, array: true },
    nums: { type: Label, array: true },
    lblBtn: { type: Label, optional: true },
    iconPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIHXMJianInfo, showType: UIShowTypes.UIAddition },
});
