/** The break screen: the team's heroes, the break panel and the refine panel of the selected hero. */
import { GrandView } from "../../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_LIMITGIFT, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import type { Actor } from "../../../actor";
import { closeView } from "../../../common/panel/closeView";
import type { CultivateMainModel } from "../../CultivateMainModel";
import type { RefineInfo } from "../refine/RefineCtrl";
import { paintRefine, type RefineParts } from "../refine/RefineView";
import { BreakMainCtrl, type BreakMainScreen } from "./BreakMainCtrl";
import { BreakPanelView } from "./BreakPanelView";

/**
 * A null `actor` makes the screen fall back to the hero its model returns from `getActor`.
 */
export interface BreakScreenArgs {
  actor: Actor | null;
  model: CultivateMainModel;
}

/**
 * Ties the screen's id to its argument and view types, so code that opens the screen by id can be
 * type-checked.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierBreak]: BreakScreenArgs;
  }
  interface UIViewMap {
    [UIID.UISoldierBreak]: BreakMainView;
  }
}

/**
 * The refine widgets are public fields because the view passes itself to `paintRefine` as the set
 * of parts to draw on. The break widgets and their drawing come from the base class.
 */
export class BreakMainView extends BreakPanelView<BreakMainCtrl> implements BreakMainScreen, RefineParts {
  gridView: GrandView | null = null;
  breakPanel: Node | null = null;
  refinePanel: Node | null = null;
  lblFight: Label | null = null;
  nowIcon: Sprite | null = null;
  nowAdd: Label | null = null;
  nowMax: Node | null = null;
  changeIcon: Sprite | null = null;
  changeAdd: Label | null = null;
  changeMax: Node | null = null;
  refinecosts: CustomPrefabLayout | null = null;
  changeBtn: Node | null = null;

  onLoad(): void {
    this.controller = new BreakMainCtrl(this);
  }

  /**
   * The order matters: the passed model is put in place before the fallback hero is looked up
   * through `c.m`, and the hero is set before the refresh, which draws the break and refine panels
   * just for a set hero. `start` only stores the hero, so everything is drawn once, by `refresh`.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC]);
    const a = args as BreakScreenArgs | null;
    const c = this.controller;
    if (!c) return;
    if (a?.model) c.model = a.model;
    c.start(a?.actor ?? c.m.getActor());
    c.refresh();
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // The last running break lowers `_breaking` to 0 before it sends this message, so its own
    // message gets through, while those arriving during the animations are dropped. A message
    // without a hero keeps the selected one. A gift purchase redraws whatever the count is.
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) {
      // While breaks animate the last one refreshes.
      if (c._breaking === 0) c.initView(message.Body);
    } else if (isMessage(message, MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC)) c.refresh();
  }

  showRefine(info: RefineInfo): void {
    paintRefine(this, info);
  }

  /**
   * Replaces the base's empty method. The controller calls it from the success panel's callback,
   * once the hero's break has reached the top value.
   */
  override closeScreen(): void {
    closeView(this);
  }

  /**
   * The controller passes a failed request on after undoing its own state; it ends here as a
   * logged warning, since a tap handler has nobody waiting for the promise.
   */
  onTupo(): void {
    this.controller?.onTupo().catch((e: unknown) => CC_WARN("break", e));
  }

  onRefine(): void {
    this.controller?.onRefine().catch((e: unknown) => CC_WARN("refine", e));
  }

  onChange(): void {
    this.controller?.onChange().catch((e: unknown) => CC_WARN("refine take-over", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("BreakMainView", BreakMainView);
// Lists just the fields this class adds; the break panel's own are declared with `BreakPanelView`.
declareLayout<BreakMainView, UIViewSettings>(BreakMainView, {
  fields: {
    gridView: { type: GrandView, optional: true },
    breakPanel: { type: Node, optional: true },
    refinePanel: { type: Node, optional: true },
    lblFight: { type: Label, optional: true },
    nowIcon: { type: Sprite, optional: true },
    nowAdd: { type: Label, optional: true },
    nowMax: { type: Node, optional: true },
    changeIcon: { type: Sprite, optional: true },
    changeAdd: { type: Label, optional: true },
    changeMax: { type: Node, optional: true },
    refinecosts: { type: CustomPrefabLayout, optional: true },
    changeBtn: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UISoldierBreak, showType: UIShowTypes.UIFullScreen },
});
