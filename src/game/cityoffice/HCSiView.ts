/** The city office (`UIHCSi`): gift shop, tasks, infiltration entry and exchange under four tabs. */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Toggle } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { Coins } from "../common/node/coin/Coins";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { HCSiCtrl } from "./HCSiCtrl";
import { HCSiExchageView } from "./HCSiExchageView";
import { HCSiGoView } from "./HCSiGoView";
import { HCSiShopView } from "./HCSiShopView";
import { HCSiTaskView } from "./HCSiTaskView";

/**
 * Merged into the shared screen maps for the type checker: this screen opens with null and its
 * view is an HCSiView.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHCSi]: null;
  }
  interface UIViewMap {
    [UIID.UIHCSi]: HCSiView;
  }
}

/**
 * One index runs through the whole screen: 0 gift shop, 1 tasks, 2 infiltration, 3 exchange. The
 * bound tabs, parts, makePart and showPart all rely on that order, so a tab that is added or moved
 * has to change in each of them.
 */
export class HCSiView extends AbstractComponent<HCSiCtrl> {
  tabs: Node[] = [];
  giftshop: HCSiShopView | null = null;
  task: HCSiTaskView | null = null;
  qianru: HCSiGoView | null = null;
  dhshop: HCSiExchageView | null = null;
  /** The currency bar, its currencies set on the screen. */
  coins: Coins | null = null;

  onLoad(): void {
    this.controller = new HCSiCtrl(this);
  }

  override onOpen(): void {
    // Hides all parts before the controller opens the first tab, so nothing from an earlier
    // opening stays visible.
    for (const p of this.parts()) setShown(p, false);
    this.controller?.onTab(0);
  }

  /**
   * The order here is the tab order. A part that is not bound gives a missing entry but keeps its
   * place, so the later indices do not shift.
   */
  private parts(): (Node | null | undefined)[] {
    return [this.giftshop?.node, this.task?.node, this.qianru?.node, this.dhshop?.node];
  }

  onTabEvent(_e: unknown, data: string): void {
    // The button's data is text: "2" gives tab 2, and an empty or non-numeric value falls back to
    // 0, the gift shop.
    this.controller?.onTab(Number(data) || 0);
  }

  /**
   * Fills the part for a tab without showing it; an index outside 0 to 3 does nothing. The tasks
   * tab goes through ensure, because its controller may not exist yet.
   */
  makePart(index: number): void {
    if (index === 0) this.giftshop?.init();
    else if (index === 1) this.task?.ensure().refresh();
    else if (index === 2) this.qianru?.init();
    else if (index === 3) this.dhshop?.init();
  }

  showPart(index: number): void {
    // Exactly one part is visible for an index from 0 to 3; the others are hidden in the same
    // pass.
    for (const [i, p] of this.parts().entries()) setShown(p, i === index);
    // The check stays on the tab shown, whoever chose it.
    for (const [i, t] of this.tabs.entries()) t.getComponent(Toggle)?.setIsCheckedWithoutNotify(i === index);
  }

  /** The tasks tab's assemble button. */
  onExchange(): void {
    // The button's handler sits on the screen, so the press is passed on to the part that does the
    // work.
    this.task?.onExchange();
  }

  /** The infiltration entry's go button. */
  onGoEvent(): void {
    this.qianru?.onGoEvent();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HCSiView", HCSiView);
declareLayout<HCSiView, UIViewSettings>(HCSiView, {
  fields: {
    tabs: { type: Node, array: true },
    giftshop: { type: HCSiShopView },
    task: { type: HCSiTaskView },
    qianru: { type: HCSiGoView },
    dhshop: { type: HCSiExchageView },
    coins: { type: Coins, optional: true },
  },
  settings: { uiId: UIID.UIHCSi, showType: UIShowTypes.UIFullScreen },
});
