/**
 * The forces-tower gate list "江湖势力" (`UIJHSLi`): one gate per tower, coming in one after another.
 * A gate whose turn comes while another screen covers the list waits, and shows plainly once the list is
 * on top again.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import type { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";
import { JHSLiGateCtrl } from "./JHSLiGateCtrl";
import type { JHSLiGateData } from "./JHSLiModel";
import { JHSLiGateItem } from "./node/JHSLiGateItem";

/**
 * Draws the list through a round trip: `onLoad` builds the controller, whose `init` fetches the
 * gates and calls back into `initGateView`. Each row is filled, hidden and given a timer. When it
 * fires, the row either plays its entrance or joins `waiting`, which both top hooks empty.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIJHSLi]: JHSLiGateView;
  }
}

const ENTRANCE = "rukou";
/**
 * Seconds between neighbours: the first gate comes at 0, the fourth at 0.3.
 */
const STEP_S = 0.1;

export class JHSLiGateView extends AbstractComponent<JHSLiGateCtrl> {
  gates: CustomPrefabLayout | null = null;
  /** Gates whose entrance came while the list was covered. */
  private waiting: Node[] = [];

  onLoad(): void {
    this.controller = new JHSLiGateCtrl(this);
    this.controller.init();
  }

  override onLogicTop(): void {
    this.showWaiting();
  }

  override onTop(): void {
    this.showWaiting();
  }

  initGateView(gates: readonly JHSLiGateData[], animate = false): void {
    void this.gates?.initContent(gates.length, (node, i) => {
      const gate = gates[i];
      if (!gate) return;
      node.getComponent(JHSLiGateItem)?.refresh(gate);
      if (animate) this.playAni(node, STEP_S * i);
    });
  }

  playAni(node: Node, delay: number): void {
    // Hidden at once, not when the timer fires, so the gate is not seen before its entrance.
    node.active = false;
    this.scheduleOnce(() => {
      if (!node.isValid) return;
      // Asked when the turn comes, since a screen may have opened after the timer was set.
      if (AppFacade.UIMgr.getTopUI()?.UIid !== UIID.UIJHSLi) {
        this.waiting.push(node);
        return;
      }
      node.active = true;
      UiUtil.runAnimation(node, ENTRANCE).catch((e: unknown) => CC_WARN("gate entrance", e));
    }, delay);
  }

  private showWaiting(): void {
    // `splice(0)` empties the list while handing over its nodes, so when both hooks fire the
    // second finds nothing. Nodes destroyed in the meantime are skipped.
    for (const node of this.waiting.splice(0)) if (node.isValid) node.active = true;
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("JHSLiGateView", JHSLiGateView);
declareLayout<JHSLiGateView, UIViewSettings>(JHSLiGateView, {
  fields: { gates: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UIJHSLi },
});
