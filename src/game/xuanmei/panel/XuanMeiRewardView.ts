/** The contest's ranking rewards (`UIXuanMeiReward`): one tab per reward kind, its bands in a list. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { TabsExtension } from "../../common/node/TabsExtension";
import { GetModel } from "../../data/module/ModelCenter";
import type { XuanMeiRewardItem } from "../node/XuanMeiRewardItem";
import { XuanMeiModel } from "../XuanMeiModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXuanMeiReward]: null;
  }
  interface UIViewMap {
    [UIID.UIXuanMeiReward]: XuanMeiRewardView;
  }
}

export class XuanMeiRewardView extends AbstractComponent {
  tabs: TabsExtension | null = null;
  rewardList: GrandView | null = null;
  /**
   * -1 until the first tab has been reported through onTabs.
   */
  tab = -1;

  override onOpen(): void {
    // Set before the first tab is checked, so that this check can already reach onTabs and fill
    // the list. Component and method are given as text, so renaming either one must be repeated
    // here, as the compiler won't notice.
    if (this.tabs) this.tabs.checkedHandle = { target: this.node, component: "XuanMeiRewardView", handler: "onTabs" };
    this.tabs?.setTabCheck(0, true);
  }

  /** A tab's toggle: through the group's gate, which reports the choice. */
  onTabToggle(toggle: Toggle): void {
    // Only passes the toggle on; the list changes when the group calls onTabs.
    this.tabs?.beforeTabCheck(toggle);
  }

  onTabs(index: number): void {
    // An index that isn't a number falls back to the first tab.
    const i = Number(index) || 0;
    this.tab = i;
    // Tabs count from 0, reward kinds from 1: the first tab asks for kind 1, the second for kind
    // 2.
    const bands = (GetModel(XuanMeiModel) ?? new XuanMeiModel()).getRewardsList(i + 1);
    this.rewardList?.initView({
      count: bands.length,
      // The callback holds the bands of this call, so the cells stay matched to the count given
      // above even after another tab's bands have been fetched.
      cb_onAddItem: (item: XuanMeiRewardItem, k: number) => {
        const b = bands[k];
        if (b) item.refresh(b.start, b.end, b.award);
      },
    });
    // Done after the new bands are in, so a tab doesn't open at the scroll position of the one
    // before.
    this.rewardList?.scrollToTop(0);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_WARN("contest rewards close", e));
  }
}

registerComponent("XuanMeiRewardView", XuanMeiRewardView);
declareLayout<XuanMeiRewardView, UIViewSettings>(XuanMeiRewardView, {
  fields: {
    tabs: { type: TabsExtension },
    rewardList: { type: GrandView },
  },
  settings: { uiId: UIID.UIXuanMeiReward, showType: UIShowTypes.UIAddition, quickClose: true },
});
