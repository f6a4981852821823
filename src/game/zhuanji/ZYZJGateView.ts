/** The camp list "阵营传记" (`UIZhuanji`): one entry per camp, coming in one after another. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { ZYZJGateItem } from "./node/ZYZJGateItem";
import { ZYZJGateCtrl, type ZYZJGateScreen } from "./ZYZJGateCtrl";
import type { BioCampEntry } from "./ZYZJModel";

/**
 * Adds this screen's class to the shared map by its UIID. The merge happens in the types only and
 * does nothing at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIZhuanji]: ZYZJGateView;
  }
}

const ENTRANCE = "rukou";
const STEP_S = 0.1;
const OPENING = "open";

export class ZYZJGateView extends AbstractComponent<ZYZJGateCtrl> implements ZYZJGateScreen {
  gates: CustomPrefabLayout | null = null;
  anim: Node | null = null;
  layout: Node | null = null;

  onLoad(): void {
    // The list stays hidden while the opening clip plays; start shows it again before the
    // controller's first refresh.
    if (this.layout) this.layout.active = false;
    const start = () => {
      // The screen can be destroyed while the clip is still playing, and then no controller may be
      // made for it.
      if (!this.node.isValid) return;
      if (this.layout) this.layout.active = true;
      const ctrl = new ZYZJGateCtrl(this);
      this.controller = ctrl;
      ctrl.init();
      GameFacade.GuideMgr.addForceGuide(true);
      ctrl.onRefresh();
    };
    // The first catch turns a failed clip into a settled promise, so start runs either way; the
    // last one logs errors thrown by start itself.
    UiUtil.runAnimation(this.anim, OPENING)
      .catch((e: unknown) => CC_WARN("camp list opening", e))
      .then(start)
      .catch((e: unknown) => CC_WARN("camp list", e));
  }

  override onLogicTop(): void {
    // Until the opening has ended there is no controller, and start does the first refresh itself.
    if (!this.controller) return;
    this.controller.refresh();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  initGateView(camps: readonly BioCampEntry[], animate = false): void {
    // With animate on, entry i waits i × 0.1 s: the first comes at 0 s, the fourth at 0.3 s.
    void this.gates?.initContent(camps.length, (node, i) => {
      const camp = camps[i];
      if (!camp) return;
      node.getComponent(ZYZJGateItem)?.refresh(camp);
      if (animate) this.playIn(node, STEP_S * i);
    });
  }

  /** Shows an entry after its delay, unless another screen has come on top meanwhile. */
  private playIn(node: Node, delay: number): void {
    node.active = false;
    this.scheduleOnce(() => {
      // An entry skipped here stays inactive; a later animated refresh schedules it afresh.
      if (!node.isValid || AppFacade.UIMgr.getTopUI()?.UIid !== UIID.UIZhuanji) return;
      node.active = true;
      UiUtil.runAnimation(node, ENTRANCE).catch((e: unknown) => CC_WARN("camp entry", e));
    }, delay);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ZYZJGateView", ZYZJGateView);
declareLayout<ZYZJGateView, UIViewSettings>(ZYZJGateView, {
  fields: {
    gates: { type: CustomPrefabLayout },
    anim: { type: Node, optional: true },
    layout: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIZhuanji },
});
