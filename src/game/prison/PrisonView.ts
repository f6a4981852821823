/** The prison screen `UIPrison`: the prisoners as cards, refilled whenever the screen is back on top. */
import { GrandView } from "../../common/node/GrandView";
import { CommandConst } from "../../const/MessageConst";
import { AVG_MODULE_ID, UIID } from "../../const/UIConfig";
import { CLICK_TYPE } from "../../data/interfaces/share/beanInter";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { setShown } from "../common/node/shown";
import { CriminalNode } from "./node/CriminalNode";
import { PrisonCtrl } from "./PrisonCtrl";

/**
 * Shows the prisoner grid and passes its events to a controller that owns the data. The controller
 * pushes a count in, the grid then calls back once per card to have it filled, and taps go out by
 * index. Opening and returning on top share one refresh path, so the cards follow the player state
 * after a visit to another screen. The declarations here tie the screen id to its argument and
 * view types.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPrison]: null;
  }
  interface UIViewMap {
    [UIID.UIPrison]: PrisonView;
  }
}

export class PrisonView extends AbstractComponent<PrisonCtrl> {
  grid: GrandView | null = null;
  jialan: Node | null = null;
  num: Label | null = null;

  onLoad(): void {
    this.controller = new PrisonCtrl(this);
    this.controller.init();
    // Needs the controller made above: without it the optional call in onLogicTop would skip the
    // first fill silently.
    this.onLogicTop();
    AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.NEW_LAO_YU });
  }

  start(): void {
    post(CommandConst.AVG, { moduleId: AVG_MODULE_ID.PRISION });
  }

  override onLogicTop(): void {
    this.controller?.onRefresh();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("closing the prison", e));
  }

  // ---- what the controller shows ---------------------------------------------------------------

  initGridView(count: number): void {
    // Shown only for an empty list; the grid is still set up with 0, which replaces an earlier
    // count.
    setShown(this.jialan, count === 0);
    this.grid?.initView({
      count,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const card = item.node.getComponent(CriminalNode);
        if (card) this.controller?.refreshCard(card, index);
      },
      // The tapped item may be missing, so null is passed on; the controller finds the prisoner by
      // index alone.
      cb_onClickedItem: (item, index) =>
        this.controller?.clickCard(item?.node.getComponent(CriminalNode) ?? null, index),
    });
  }

  showCount(count: number): void {
    if (this.num) this.num.string = String(count);
  }
}

registerComponent("PrisonView", PrisonView);
// The grid is the one field not marked optional; the other two may be absent from the prefab,
// hence the null checks above.
declareLayout<PrisonView, UIViewSettings>(PrisonView, {
  fields: {
    grid: { type: GrandView },
    jialan: { type: Node, optional: true },
    num: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIPrison, showType: UIShowTypes.UIFullScreen },
});
