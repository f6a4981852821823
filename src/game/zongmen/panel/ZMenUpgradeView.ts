/** Raising the guild one level from its funds: this level's privileges beside the next one's, and the cost. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { ZMEN_LEVEL } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";
import { ZMenAuthorityNode } from "../node/ZMenAuthorityNode";
import { ZongMenModel } from "../ZongMenModel";

/**
 * Merges the screen into the shared type maps, so opening it takes null and looking it up gives
 * this view. It has no effect at run time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenUpgrade]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenUpgrade]: ZMenUpgradeView;
  }
}

/**
 * Ids in the strings table for the two toasts: too little money, and the upgrade done.
 */
export const STR_UPGRADE = { SHORT: 1003, DONE: 1050 } as const;
export const TOP_LEVEL = "恭喜，已达到宗门最高等级";

/**
 * Undefined, null and text that is no number all become 0.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Takes the name of a step and returns the handler for its catch, so the log tells which step
 * failed.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild upgrade] ${what}`, e);
const notDone = (e: unknown) => CC_WARN("[guild upgrade] not done", e);

/** The four privileges of a level: member cap, elders, protectors, influence bonus. */
export function levelPrivileges(level: number): number[] {
  // The order matters: initAuthority turns the position into the row number. Level 4 of the test
  // tables gives [25, 2, 3, 200].
  return [ZMEN_LEVEL.MAX, ZMEN_LEVEL.NUM1, ZMEN_LEVEL.NUM2, ZMEN_LEVEL.EFFECT].map((c) =>
    num(StaticData.getValue(ZMEN_LEVEL, level, c, true)),
  );
}

/** The funds needed to rise from the level; 0 at the top (a cost of "0" or none). */
export function upgradeCost(level: number): number {
  const cell = String(StaticData.getValue(ZMEN_LEVEL, level, ZMEN_LEVEL.COST, true) ?? "0");
  if (cell === "0" || cell === "") return 0;
  // Only the count of the parsed item is used: "2,90022,10000" gives 10000. A cell that yields no
  // count gives 0 and so reads as the top level.
  return num(IconManager.getInstance().str2data(cell)?.count);
}

/**
 * Keeps no level or funds of its own: drawing and upgrading both read them from the model at the
 * moment they run.
 */
export class ZMenUpgradeCtrl extends AbstractController<ZMenUpgradeView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;

  init(): void {
    this.refresh();
  }

  refresh(): void {
    const level = num(this.m.ZMData?.level);
    const cost = upgradeCost(level);
    this.view.initAuthority(0, level);
    // A cost of 0 stands for the top level, and the test also keeps 0 out of the division below.
    if (cost !== 0) {
      const funds = this.m.getZMenFund();
      // Funds of 12000 against 10000 give a progress of 1.2 and the text "12000/10000".
      this.view.showCost(level, funds / cost, `${funds}/${cost}`);
      this.view.initAuthority(1, level + 1);
    } else {
      this.view.showTop();
      // There is no next level to compare with, so the second side repeats the current one.
      this.view.initAuthority(1, level);
    }
  }

  /**
   * Checks the funds, sends the request, then redraws and announces the change. It rejects when
   * the request does, so a caller has to catch.
   */
  async onUpgradeEvent(): Promise<void> {
    const cost = upgradeCost(num(this.m.ZMData?.level));
    // Strictly less, so funds equal to the cost are enough.
    if (this.m.getZMenFund() < cost) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_UPGRADE.SHORT));
      return;
    }
    // Everything below waits for the answer: after a rejection there is no success toast, no
    // redraw and no message.
    await this.m.reqUpgradeZMen();
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_UPGRADE.DONE));
    this.refresh();
    post(MESSAGE_ZONGMEN.ZONGMEN_REFRESH, null);
  }
}

export class ZMenUpgradeView extends AbstractComponent<ZMenUpgradeCtrl> {
  /**
   * Indexed by side, like authorityNodes: 0 for the current level, 1 for the one beside it.
   */
  lvs: Label[] = [];
  level: Label | null = null;
  costbar: ProgressBar | null = null;
  cost: Label | null = null;
  maxtip: Label | null = null;
  upgradeNode: Node | null = null;
  authorityNodes: CustomPrefabLayout[] = [];

  onLoad(): void {
    const ctrl = new ZMenUpgradeCtrl(this);
    this.controller = ctrl;
    // init draws through this view at once, so the fields declared in the layout below have to be
    // bound by now.
    ctrl.init();
  }

  initAuthority(side: number, level: number): void {
    const label = this.lvs[side];
    if (label) label.string = `lv${level}`;
    const values = levelPrivileges(level);
    // Row numbers start at 1 while values start at 0, hence i + 1. Filling is not awaited, and a
    // failure is only logged. A side without a mount skips the whole chain, the catch included.
    this.authorityNodes[side]
      ?.initContent(values.length, (node, i) => node.getComponent(ZMenAuthorityNode)?.refresh(i + 1, values[i]))
      .catch(failed("privileges"));
  }

  /**
   * Sets the upgrade block and the top note to the opposite of what showTop sets, so either method
   * can follow the other on the same view.
   */
  showCost(level: number, progress: number, text: string): void {
    if (this.upgradeNode) this.upgradeNode.active = true;
    if (this.maxtip) this.maxtip.node.active = false;
    if (this.level) this.level.string = String(level);
    if (this.costbar) this.costbar.progress = progress;
    if (this.cost) this.cost.string = text;
  }

  showTop(): void {
    if (this.upgradeNode) this.upgradeNode.active = false;
    if (this.maxtip) {
      this.maxtip.node.active = true;
      this.maxtip.string = TOP_LEVEL;
    }
  }

  onUpgradeEvent(): void {
    // The handler returns nothing, so a rejected upgrade has to end here, as a warning in the log.
    this.controller?.onUpgradeEvent().catch(notDone);
  }

  onCloseEvent(): void {
    closeView(this);
  }
}

registerComponent("ZMenUpgradeView", ZMenUpgradeView);
// The keys under fields must match the property names of the class; the two array entries keep the
// order that the side index relies on.
declareLayout<ZMenUpgradeView, UIViewSettings>(ZMenUpgradeView, {
  fields: {
    lvs: { type: Label, array: true },
    level: { type: Label },
    costbar: { type: ProgressBar },
    cost: { type: Label },
    maxtip: { type: Label },
    upgradeNode: { type: Node },
    authorityNodes: { type: CustomPrefabLayout, array: true },
  },
  settings: { uiId: UIID.UIZMenUpgrade, showType: UIShowTypes.UIAddition, quickClose: true },
});
