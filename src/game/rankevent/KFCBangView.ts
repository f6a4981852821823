/** The rank event hub (`UIKuafuChongBang`, a scene): a tab per shown event over the event's panel. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_KFCBANG, MESSAGE_RED_DOT } from "../../const/MessageConst";
import { UICF, UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TabsExtension } from "../common/node/TabsExtension";
import { KFCBangCtrl, type KFCBangScreen } from "./KFCBangCtrl";
import type { PanelUid } from "./KFCBangModel";
import { KFCBToggle } from "./node/KFCBToggle";
import { bindTabBar, fillTabBar } from "./panel/eventTabs";
import type { RankEventTab } from "./panel/KFQYuanModel";
import { KFQYuanPanel } from "./panel/KFQYuanPanel";

/**
 * Types the screen for callers by its id: it opens without arguments, and looking up its view
 * yields `KFCBangView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKuafuChongBang]: null;
  }
  interface UIViewMap {
    [UIID.UIKuafuChongBang]: KFCBangView;
  }
}

/**
 * The drawing half of the hub: it passes taps and lifecycle events to the controller, which calls
 * back `fillTabs`, `showBackground` and `makePanel`. The controller owns the selection and the
 * made panels, so this class keeps no state beyond its wired nodes.
 */
export class KFCBangView extends AbstractComponent<KFCBangCtrl> implements KFCBangScreen {
  tabs: TabsExtension | null = null;
  toggles: CustomPrefabLayout | null = null;
  bgs: Node[] = [];
  content: Node | null = null;

  onLoad(): void {
    bindTabBar(this.tabs, this.toggles, this.node, "KFCBangView");
    // Assigned before `init` runs, because `init` calls back into this view at once and `fillTabs`
    // reads the selected index from `this.controller`.
    this.controller = new KFCBangCtrl(this);
    this.controller.init();
  }

  override onLogicTop(): void {
    // Calls `refresh` directly, since `onToggle` returns early for the index already selected and
    // would redraw nothing.
    this.controller?.refresh().catch((e: unknown) => CC_ERROR("rank event hub", e));
    post(MESSAGE_KFCBANG.KFCB_REFRESH);
  }

  onToggleEvent(index: number): void {
    this.controller?.onToggle(index);
  }

  /**
   * The controller selects tab 0 before it fills the tabs, so the first fill already marks the
   * right one. The activity type goes to the toggle as text because its badge takes a text
   * parameter.
   */
  fillTabs(events: readonly RankEventTab[]): void {
    fillTabBar(this.tabs, this.toggles, events.length, this.controller?.selected ?? 0, (node, i) => {
      const e = events[i];
      if (e) node.getComponent(KFCBToggle)?.init(e.title, e.state, String(e.hdtype));
    }).catch((e: unknown) => CC_ERROR("rank event hub tabs", e));
  }

  /**
   * Every background takes the event's picture at its place, none past the event's pictures, so no
   * picture of the previous event stays; the last selection's load wins.
   */
  showBackground(ids: readonly number[]): void {
    // Loops over the backgrounds, not the ids: with two backgrounds and ids [7103], the first asks
    // for 7103 and the second for 0, which clears it.
    this.bgs.forEach((bg, i) => {
      this.safeReplaceSpriteTextureWithResId(bg, ids[i] ?? 0).catch((e: unknown) => CC_ERROR("hub background", e));
    });
  }

  async makePanel(uid: PanelUid): Promise<KFQYuanPanel | null> {
    const path = UICF[uid]?.prefab;
    // On null the controller drops its entry for this layout, so the next selection tries to make
    // the panel again.
    if (!path || !this.content) return null;
    // The panel component must sit on the prefab's root node; otherwise the result is null as
    // well.
    const node = await this.instantiatePrefab(path, this.content);
    return node?.getComponent(KFQYuanPanel) ?? null;
  }

  onOpenServerList(): void {
    this.controller?.onOpenServerList().catch((e: unknown) => CC_ERROR("rank event servers", e));
  }

  /**
   * The badge message goes out right after the close is started, without waiting for it to finish,
   * so it is sent even if closing fails later.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("rank event hub close", e));
    post(MESSAGE_RED_DOT.KUAFU_CHONGBANG);
  }
}

registerComponent("KFCBangView", KFCBangView);
declareLayout<KFCBangView, UIViewSettings>(KFCBangView, {
  fields: {
    tabs: { type: TabsExtension },
    toggles: { type: CustomPrefabLayout },
    bgs: { type: Node, array: true },
    content: { type: Node },
  },
  settings: { uiId: UIID.UIKuafuChongBang, showType: UIShowTypes.UIFullScreen },
});
