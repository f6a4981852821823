/** The investigation screen `UIXDZDiaoCha`: the four investigations with their idle agents and costs. */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { XDZ_OP_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type {} from "../command/XdzOption";
import { XdzModel } from "../XdzModel";
import { costText, idleAgents, showOption } from "./XdzChoice";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXDZDiaoCha]: null;
  }
  interface UIViewMap {
    [UIID.UIXDZDiaoCha]: XdzDiaoChaView;
  }
}

/**
 * These names are also the prefixes of the view's fields: "yexin" stands for yexinXdzs and
 * yexinCostLabel. A new option therefore needs a row in the table, two fields, their layout
 * entries and a handler.
 */
type Option = "yexin" | "duyao" | "fumu" | "hongyan";
/** Each investigation: its operation, the tab of its agents and its cost row. */
const OPTIONS: readonly (readonly [Option, number, number, number])[] = [
  ["yexin", XDZ_OP_TYPE.DIAO_CHA_WILD, 3, 3002],
  ["duyao", XDZ_OP_TYPE.DIAO_CHA_DUYAO, 4, 3003],
  ["fumu", XDZ_OP_TYPE.DIAO_CHA_FAMILY, 5, 3004],
  ["hongyan", XDZ_OP_TYPE.DIAO_CHA_HONGYAN, 6, 3005],
];

/**
 * Draws the options from the table and starts the chosen one by posting a command; it neither
 * waits for a result nor closes the screen.
 */
export class XdzDiaoChaCtrl extends AbstractController<XdzDiaoChaView, XdzModel> {
  init(): void {
    // Set before the refresh, which counts the agents through the model.
    this.model = new XdzModel();
    this.refresh();
  }

  refresh(): void {
    // For "yexin" this counts the idle agents of tab 3 and reads cost row 3002: seven idle agents
    // show as five figures, and a stored cost of -20 shows as 20.
    for (const [option, , tab, costRow] of OPTIONS)
      this.view.showOption(option, idleAgents(this.m, tab), costText(costRow));
  }

  private start(option: Option): void {
    // Position 1 of a table row is the operation. The test against undefined lets an operation
    // numbered 0 through, which a truth test would drop.
    const opt = OPTIONS.find(([o]) => o === option)?.[1];
    if (opt !== undefined) post(CommandConst.XDZ_OPTION, { opt });
  }

  yexin(): void {
    this.start("yexin");
  }
  duyao(): void {
    this.start("duyao");
  }
  fumu(): void {
    this.start("fumu");
  }
  hongyan(): void {
    this.start("hongyan");
  }
}

/**
 * A button handler calls the controller method of the same option, which posts the operation;
 * drawing runs the other way, through showOption.
 */
export class XdzDiaoChaView extends AbstractComponent<XdzDiaoChaCtrl> {
  yexinXdzs: Node | null = null;
  yexinCostLabel: Label | null = null;
  duyaoXdzs: Node | null = null;
  duyaoCostLabel: Label | null = null;
  fumuXdzs: Node | null = null;
  fumuCostLabel: Label | null = null;
  hongyanXdzs: Node | null = null;
  hongyanCostLabel: Label | null = null;
  /**
   * Copied once per idle agent shown. Without it the figure rows stay empty, while the costs still
   * appear.
   */
  preXiaoren: Prefab | null = null;

  /**
   * The controller draws during its init, so the nodes and the prefab have to be bound by the time
   * this runs.
   */
  onLoad(): void {
    this.controller = new XdzDiaoChaCtrl(this);
    this.controller.init();
  }

  showOption(option: Option, figures: number, cost: string): void {
    // Calls the imported function of the same name, not this method. The keys are built from the
    // option, so "duyao" fills duyaoXdzs and duyaoCostLabel, and the compiler checks that such
    // fields exist.
    showOption(this[`${option}Xdzs`], this[`${option}CostLabel`], this.preXiaoren, figures, cost);
  }

  onYexin(): void {
    this.controller?.yexin();
  }
  onDuyao(): void {
    this.controller?.duyao();
  }
  onFumu(): void {
    this.controller?.fumu();
  }
  onHongyan(): void {
    this.controller?.hongyan();
  }
  onClose(): void {
    // Names no screen, so the choice of what to close is left to the UI manager; a failure is
    // logged.
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("[xdz] closing", e));
  }
}

registerComponent("XdzDiaoChaView", XdzDiaoChaView);
// All fields are optional: a layout without one of the nodes loses that part and keeps the rest.
declareLayout<XdzDiaoChaView, UIViewSettings>(XdzDiaoChaView, {
  fields: {
    yexinXdzs: { type: Node, optional: true },
    yexinCostLabel: { type: Label, optional: true },
    duyaoXdzs: { type: Node, optional: true },
    duyaoCostLabel: { type: Label, optional: true },
    fumuXdzs: { type: Node, optional: true },
    fumuCostLabel: { type: Label, optional: true },
    hongyanXdzs: { type: Node, optional: true },
    hongyanCostLabel: { type: Label, optional: true },
    preXiaoren: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIXDZDiaoCha, showType: UIShowTypes.UIFullScreen },
});
