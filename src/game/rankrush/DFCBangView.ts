/** The rank-rush hall (`UIDanfuChongBang`, a scene): a tab per open rank rush over the one panel. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_DFCBANG, MESSAGE_RED_DOT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TabsExtension } from "../common/node/TabsExtension";
import { bindTabBar, fillTabBar } from "../rankevent/panel/eventTabs";
import { DFCBangCtrl, type DFCBangScreen } from "./DFCBangCtrl";
import type { RankRushEntry } from "./DFCBDetailModel";
import { DFCBToggle } from "./node/DFCBToggle";
import { DFLeftPanel } from "./panel/DFLeftPanel";

/**
 * Ties the hall's UI id to its argument and view types: the hall is opened with null, and what
 * comes back for that id is typed as DFCBangView.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDanfuChongBang]: null;
  }
  interface UIViewMap {
    [UIID.UIDanfuChongBang]: DFCBangView;
  }
}

/**
 * The hall has no per-tab screens: the controller picks an entry and calls back through the
 * DFCBangScreen methods, so a tab change only swaps the background and rebinds the same panel.
 */
export class DFCBangView extends AbstractComponent<DFCBangCtrl> implements DFCBangScreen {
  resBg: Node[] = [];
  tabs: TabsExtension | null = null;
  tablist: CustomPrefabLayout | null = null;
  rankPanel: CustomPrefab | null = null;

  onLoad(): void {
    // The tab bar is bound before the controller starts, because init calls back into
    // showBackground, showPanel and fillTabs within the same call.
    bindTabBar(this.tabs, this.tablist, this.node, "DFCBangView");
    // The field is set before init runs, so that fillTabs, called from inside init, can read the
    // selected index.
    this.controller = new DFCBangCtrl(this);
    this.controller.init();
  }

  override onLogicTop(): void {
    // Calls refresh directly, since onToggle would drop the call for the tab that is already
    // selected.
    this.controller?.refresh();
    post(MESSAGE_DFCBANG.DFCB_REFRESH);
  }

  onToggleEvent(index: number): void {
    this.controller?.onToggle(index);
  }

  fillTabs(entries: readonly RankRushEntry[]): void {
    // By the time init reaches this, tab 0 has been selected, so the bar opens on the same tab as
    // the panel.
    fillTabBar(this.tabs, this.tablist, entries.length, this.controller?.selected ?? 0, (node, i) => {
      const e = entries[i];
      // The activity type goes over as text because it becomes the badge's parameter, which
      // getDFCBRewardDot turns back into a number.
      if (e) node.getComponent(DFCBToggle)?.init(e.title, e.state, String(e.hdtype));
    }).catch((e: unknown) => CC_ERROR("rank rush tabs", e));
  }

  showBackground(ids: readonly number[]): void {
    this.replaceSpriteArrayWithResId(this.resBg, ids).catch((e: unknown) => CC_ERROR("hall background", e));
  }

  showPanel(entry: RankRushEntry): void {
    // The entry is bound in the callback, once the panel's node exists. A later tab runs
    // DFLeftPanel.init again with its own entry.
    this.rankPanel?.initNode((node) => node.getComponent(DFLeftPanel)?.init(entry), false);
  }

  /** The panel the hall shows, once made. */
  get panel(): DFLeftPanel | null {
    // Null until the mounted prefab is ready, so callers have to allow for a hall without a panel.
    return this.rankPanel?.isInit ? (this.rankPanel.getNode()?.getComponent(DFLeftPanel) ?? null) : null;
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("rank rush hall close", e));
    // This is the update message the manifest gives the DANFU_CHONGBANG badge, so the badge is
    // asked to count again after the visit. It goes out without waiting for the close to finish.
    post(MESSAGE_RED_DOT.DANFU_CHONGBANG);
  }
}

registerComponent("DFCBangView", DFCBangView);
declareLayout<DFCBangView, UIViewSettings>(DFCBangView, {
  fields: {
    resBg: { type: Node, array: true },
    tabs: { type: TabsExtension },
    tablist: { type: CustomPrefabLayout },
    rankPanel: { type: CustomPrefab },
  },
  settings: { uiId: UIID.UIDanfuChongBang, showType: UIShowTypes.UIFullScreen },
});
