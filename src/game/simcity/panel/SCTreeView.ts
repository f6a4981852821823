/** The tree of life's screen `UISimCityTree`: its level, combat power, the conditions of the next level and the upgrade. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { RenderTexture } from "../../../engine/render";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { JialanNode } from "../../common/node/jialan/JialanNode";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { GameUtil } from "../../framework/util/GameUtil";
import type { TreeConditionInfo } from "../SCTreeModel";
import { showCityBackground } from "./cityBackground";
import { showCosts } from "./costStrip";
import { SCTreeCondition } from "./SCTreeCondition";
import { SCTreeCtrl } from "./SCTreeCtrl";
import { SCTreeDetail, type TreeAttributes } from "./SCTreeDetail";

/**
 * Draws what the controller computes and passes clicks and the condition jump message back to it.
 * Loading creates the controller, opening fills the content, and coming back to the top fills it
 * again, so a change made on a screen above becomes visible. `showTop` and `showConditions` are
 * the two exclusive layouts, and both end with the button's state being set, the second through
 * `showCompletion`. The asynchronous fills are not awaited; their failures are logged.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UISimCityTree]: SCTreeView;
  }
}

const ALL_MET = "#A16536";
const SOME_UNMET = "#d26047";

export class SCTreeView extends AbstractComponent<SCTreeCtrl> {
  bg: Node | null = null;
  lblName: Label | null = null;
  lblLevel: Label | null = null;
  lblFight: Label | null = null;
  upgradeNode: Node | null = null;
  costs: CustomPrefabLayout | null = null;
  maxFlag: JialanNode | null = null;
  conditionNode: Node | null = null;
  conditions: CustomPrefabLayout | null = null;
  lblMet: Label | null = null;
  lblTotal: Label | null = null;
  barMet: ProgressBar | null = null;
  btnUpgrade: Node | null = null;
  lblUpgrade: Label | null = null;
  detailPanel: SCTreeDetail | null = null;
  /** The note of the top level, in place of the upgrade area. */
  topNode: Node | null = null;
  /** Whether the upgrade button shows greyed. */
  upgradeGrey = false;

  /**
   * The controller needs its model from `init` before `onOpen` asks it for content, and the
   * message is registered last so that its handler finds a controller ready.
   */
  onLoad(): void {
    this.controller = new SCTreeCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_SIMCITY.CLICK_TREE_TASK_JUMP]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = args as { texture?: RenderTexture | null } | null;
    showCityBackground(this.bg, a?.texture ?? null);
    // Hidden on each opening, so the attribute panel appears only after a click on its button.
    setShown(this.detailPanel?.node, false);
    this.controller?.initContent();
    // Comes after the content has been requested from the controller.
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /** Back on top (a shop or a confirmation above it closed): what changed meanwhile shows. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.controller?.initContent();
  }

  override async OnMessage(message: Message): Promise<void> {
    // A message without a body is ignored, since the task id is read from it.
    if (isMessage(message, MESSAGE_SIMCITY.CLICK_TREE_TASK_JUMP) && message.Body)
      this.controller?.jump(message.Body.taskId);
  }

  showHead(name: string, level: string, fight: number): void {
    if (this.lblName) this.lblName.string = name;
    if (this.lblLevel) this.lblLevel.string = level;
    if (this.lblFight) this.lblFight.string = String(fight);
  }

  /**
   * Sets the look and the text but blocks no click; the controller's own checks refuse an upgrade
   * that is not allowed.
   */
  private setUpgrade(grey: boolean, text: string): void {
    this.upgradeGrey = grey;
    GameUtil.gray(this.btnUpgrade, grey);
    if (this.lblUpgrade) this.lblUpgrade.string = text;
  }

  /**
   * Hides the upgrade and condition areas and uses the banner and the top note instead.
   * `showConditions` sets the same four nodes again, so either layout can follow the other.
   */
  showTop(banner: string): void {
    setShown(this.upgradeNode, false);
    setShown(this.conditionNode, false);
    setShown(this.topNode, true);
    setShown(this.maxFlag?.node, true);
    this.maxFlag?.setContent(banner);
    this.setUpgrade(true, "已满级");
  }

  /** A banner text replaces the condition area (a level without conditions). */
  showConditions(infos: readonly TreeConditionInfo[], banner: string | null): void {
    setShown(this.upgradeNode, true);
    setShown(this.topNode, false);
    // The test is against null and not for an empty text, so the banner and the condition area are
    // never both shown.
    setShown(this.maxFlag?.node, banner !== null);
    if (banner !== null) this.maxFlag?.setContent(banner);
    setShown(this.conditionNode, banner === null);
    // The rows are filled through a callback that gets the node and its index; `infos[i]` supplies
    // the matching condition. A rejected fill is logged here because the caller does not wait for
    // it.
    this.conditions
      ?.initContent(infos.length, (node, i) => {
        const c = infos[i];
        if (c) node.getComponent(SCTreeCondition)?.refresh(c.taskId, c.count, c.max);
      })
      .catch((e: unknown) => CC_ERROR("tree conditions", e));
  }

  showCompletion(met: number, total: number, complete: boolean): void {
    if (this.lblMet) {
      this.lblMet.string = String(met);
      this.lblMet.node.color = UiUtil.hex2color(complete ? ALL_MET : SOME_UNMET);
    }
    if (this.lblTotal) this.lblTotal.string = String(total);
    // Without conditions the bar is full, which also avoids dividing 0 by 0; 5 of 8 gives 0.625.
    if (this.barMet) this.barMet.progress = total > 0 ? met / total : 1;
    this.setUpgrade(!complete, "升级");
  }

  showCosts(items: readonly IconData[]): void {
    // No strip is passed, so the icons are laid out but no width is adjusted and the cap has no
    // effect.
    showCosts(this.costs, null, items, Number.POSITIVE_INFINITY).catch((e: unknown) => CC_ERROR("tree cost", e));
  }

  showDetail(fight: number, a: TreeAttributes): void {
    const panel = this.detailPanel;
    if (!panel) return;
    // The node is hidden on opening and by the panel's own `onClose`, so it has to be activated
    // here each time.
    panel.node.active = true;
    panel.refresh(fight, a);
  }

  /**
   * Lets the controller close the screen once an upgrade went through.
   */
  close(): void {
    closeView(this);
  }

  onUpgrade(): void {
    // The click handler does not wait for the upgrade, so a rejection is caught and logged here.
    this.controller?.upgrade().catch((e: unknown) => CC_ERROR("tree upgrade", e));
  }

  onDetail(): void {
    this.controller?.detail();
  }

  onCloseDetail(): void {
    this.detailPanel?.onClose();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SCTreeView", SCTreeView);
// `bg` and `topNode` may be absent from the layout; the code that uses them accepts null.
declareLayout<SCTreeView, UIViewSettings>(SCTreeView, {
  fields: {
    bg: { type: Node, optional: true },
    lblName: { type: Label },
    lblLevel: { type: Label },
    lblFight: { type: Label },
    upgradeNode: { type: Node },
    costs: { type: CustomPrefabLayout },
    maxFlag: { type: JialanNode },
    conditionNode: { type: Node },
    conditions: { type: CustomPrefabLayout },
    lblMet: { type: Label },
    lblTotal: { type: Label },
    barMet: { type: ProgressBar },
    btnUpgrade: { type: Node },
    lblUpgrade: { type: Label },
    detailPanel: { type: SCTreeDetail },
    topNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UISimCityTree, showType: UIShowTypes.UIFullScreen },
});
