/** The dish mastery list (`UICookDishList`): every dish's mastery and the claim of its cooking experience. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { GameUtil } from "../framework/util/GameUtil";
import { CookListCtrl } from "./CookListCtrl";
import type { CookMenuModel, DishMenuEntry } from "./CookMenuModel";
import { GREYED, USABLE } from "./CookMenuView";
import { CookMenuItem } from "./node/CookMenuItem";

/**
 * Ties the screen id to its argument and view types through declaration merging. The argument is
 * null because the list takes none: the kitchen pushes it with the id alone.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICookDishList]: null;
  }
  interface UIViewMap {
    [UIID.UICookDishList]: CookListView;
  }
}

/**
 * Everything the detail area draws, worked out by the controller beforehand, so showMastery copies
 * values and decides nothing about mastery itself.
 */
export interface MasteryShown {
  item: IconData;
  name: string;
  desc: string;
  /** The dish has an open record. */
  open: boolean;
  /**
   * Image resource id of the reached level's badge; 0 when the table has none.
   */
  badge: number;
  /**
   * Experience inside the level over the level's span, such as "30/120"; ratio is then 0.25, or 0
   * when the span is 0.
   */
  progress: string;
  ratio: number;
  full: boolean;
  /** "烹饪经验+<n>", or "" when nothing waits. */
  reward: string;
  /**
   * Usable while a reached level is unclaimed, hidden when the dish is at full mastery or has no
   * open record, greyed while more experience is needed.
   */
  claim: "usable" | "greyed" | "hidden";
}

/**
 * Passes taps to the controller and draws what it hands back. The node fields start as null or
 * empty, which is why the drawing methods test them before use.
 */
export class CookListView extends AbstractComponent<CookListCtrl> {
  typeTabs: Node[] = [];
  redDot: Node[] = [];
  menus: CustomPrefabLayout | null = null;
  icon: IconItem | null = null;
  lblName: Label | null = null;
  lblDesc: Label | null = null;
  lblLock: Node | null = null;
  spMastery: Sprite | null = null;
  nodeProgress: Node | null = null;
  lblMastery: Label | null = null;
  barlMastery: ProgressBar | null = null;
  nodeReward: Node | null = null;
  lblReward: Label | null = null;
  nodeMaxFlag: Node | null = null;
  btnGet: Node | null = null;
  lblBtnGet: Label | null = null;

  /**
   * Last state passed to showMastery.
   */
  shown: MasteryShown | null = null;

  onLoad(): void {
    this.controller = new CookListCtrl(this);
    this.controller.init();
  }

  override onOpen(): void {
    this.controller?.initContent();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * A dish index has meaning only within its tab, so the tab changes first and the index then
   * returns to 0; an old index could lie past the end of a shorter tab. Data that is no number
   * selects tab 0.
   */
  onMainTabCheck(_e: unknown, data: string): void {
    this.controller?.mainTabChange(Number(data) || 0);
    this.controller?.subTabChange(0);
  }

  onSubTabCheck(index: number): void {
    this.controller?.subTabChange(index);
  }

  onGet(): void {
    this.controller?.getReward();
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * The chosen tab keeps its colours and the others turn grey.
   */
  selectTab(tab: number): void {
    for (const [i, t] of this.typeTabs.entries()) GameUtil.gray(t, i !== tab);
  }

  /**
   * A tab with no matching flag counts as off, so a short array hides the remaining dots.
   */
  showRedDots(on: readonly boolean[]): void {
    for (const [i, n] of this.redDot.entries()) n.active = !!on[i];
  }

  /**
   * Builds one list item per dish and resolves when the layout is done. A node without a
   * CookMenuItem is left untouched.
   */
  async showDishes(entries: readonly DishMenuEntry[], _model: CookMenuModel, selected: number): Promise<void> {
    await this.menus?.initContent(entries.length, (node, i) => {
      const item = node.getComponent(CookMenuItem);
      const e = entries[i];
      if (!item || !e) return;
      // The entry goes in first, because the red dot call after it passes no dish of its own.
      item.refresh(e);
      item.refreshListRd();
      item.setSelected(i === selected);
      // Assigned rather than added, so filling an item again replaces its handler, and a tap
      // reports the index from the latest build.
      item.onPick = () => this.onSubTabCheck(i);
    });
  }

  /**
   * Moves the highlight without rebuilding the list. Positions are counted over the layout's
   * children, which therefore have to stand in the same order as the entries.
   */
  markSelected(index: number): void {
    for (const [i, n] of (this.menus?.node.children ?? []).entries())
      n.getComponent(CookMenuItem)?.setSelected(i === index);
  }

  showMastery(d: MasteryShown): void {
    this.shown = d;
    this.icon?.refresh(d.item, true);
    if (this.lblName) this.lblName.string = d.name;
    if (this.lblDesc) this.lblDesc.string = d.desc;
    if (this.lblLock) this.lblLock.active = !d.open;
    if (this.spMastery) {
      this.spMastery.node.active = d.open;
      // With id 0 nothing is loaded. Loading runs on its own, and a failure is logged without
      // holding up the rest of the details.
      if (d.badge)
        this.replaceSpriteTextureWithResId(this.spMastery.node, d.badge).catch((e: unknown) => CC_WARN("mastery", e));
    }
    if (this.lblMastery) this.lblMastery.string = d.progress;
    if (this.barlMastery) this.barlMastery.progress = d.ratio;
    // At full mastery the maximum flag takes the place of the progress node.
    if (this.nodeProgress) this.nodeProgress.active = !d.full;
    if (this.nodeMaxFlag) this.nodeMaxFlag.active = d.full;
    if (this.nodeReward) this.nodeReward.active = d.reward !== "";
    if (this.lblReward) this.lblReward.string = d.reward;
    if (this.btnGet) {
      this.btnGet.active = d.claim !== "hidden";
      // Greying changes the look here; a tap still reaches getReward, which checks the levels
      // again and answers with a toast.
      GameUtil.gray(this.btnGet, d.claim === "greyed");
    }
    if (this.lblBtnGet) this.lblBtnGet.node.color = UiUtil.hex2color(d.claim === "usable" ? USABLE : GREYED);
  }
}

registerComponent("CookListView", CookListView);
// The keys are property names of the view, so renaming a property means renaming its entry here
// too.
declareLayout<CookListView, UIViewSettings>(CookListView, {
  fields: {
    typeTabs: { type: Node, array: true },
    redDot: { type: Node, array: true },
    menus: { type: CustomPrefabLayout },
    icon: { type: IconItem },
    lblName: { type: Label },
    lblDesc: { type: Label },
    lblLock: { type: Node },
    spMastery: { type: Sprite },
    nodeProgress: { type: Node },
    lblMastery: { type: Label },
    barlMastery: { type: ProgressBar },
    nodeReward: { type: Node },
    lblReward: { type: Label },
    nodeMaxFlag: { type: Node },
    btnGet: { type: Node },
    lblBtnGet: { type: Label },
  },
  settings: { uiId: UIID.UICookDishList, showType: UIShowTypes.UIAddition, quickClose: true },
});
