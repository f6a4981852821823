/** The guild's information centre: tabs over the information page, the member list and the level ranking. */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ActorTabs } from "../../actor/ActorTabs";
import type {} from "../ZongMenScreens";
import { ZMenMemberView } from "./ZMenMemberView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIZMenInfo]: ZMenInfoCenter;
  }
}

/** Tabs: 0 information, 1 members, 2 ranking. */
export const CENTRE_TAB = { INFO: 0, MEMBERS: 1, RANK: 2 } as const;

export class ZMenInfoCenter extends AbstractSimpleComponent {
  tabs: ActorTabs | null = null;
  infoNode: CustomPrefab | null = null;
  memberNode: CustomPrefab | null = null;
  rankNode: CustomPrefab | null = null;
  tabIndex = 0;

  /**
   * Turns the caller's untyped arguments into a valid starting tab. A missing index gives NaN and
   * falls back to the information tab, as do fractions, negatives and numbers above 2; "2" becomes
   * 2, while 3 becomes 0.
   */
  override onInit(args: unknown): void {
    const i = Number((args as { index?: unknown } | null | undefined)?.index);
    this.tabIndex = Number.isInteger(i) && i >= 0 && i <= CENTRE_TAB.RANK ? i : CENTRE_TAB.INFO;
  }

  override onOpen(): void {
    const tabs = this.tabs;
    if (!tabs) return;
    // Makes each tab header visible before one of them is selected.
    for (let i = 0; i < tabs.getTabsNum(); i++) tabs.setTabNodeActive(i, true);
    // The handler is registered before the stored tab is selected below, because nothing else in
    // this class calls onRefresh. Events for a tab being switched off are ignored, and the answer
    // is true either way.
    tabs.onClickedEvent((index, on) => {
      if (on) this.onRefresh(index);
      return true;
    });
    tabs.setTabActive(this.tabIndex, true);
  }

  /**
   * Hides the other pages, then shows the chosen one: index 1 hides information and ranking and
   * shows the members. An index outside 0 to 2 would leave no page showing.
   */
  onRefresh(index: number): void {
    this.tabIndex = index;
    const pages = [this.infoNode, this.memberNode, this.rankNode];
    pages.forEach((p, i) => {
      if (i !== index) p?.setActive(false);
    });
    const page = pages[index];
    page?.setActive(true);
    // The member list is reloaded each time its tab is chosen; the other two pages are merely
    // switched on. The optional chain skips the reload while the mount has no member view or
    // controller.
    if (index === CENTRE_TAB.MEMBERS) page?.getComp(ZMenMemberView)?.controller?.refresh();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("[guild centre] close", e));
  }
}

registerComponent("ZMenInfoCenter", ZMenInfoCenter);
declareLayout<ZMenInfoCenter, UIViewSettings>(ZMenInfoCenter, {
  fields: {
    tabs: { type: ActorTabs },
    infoNode: { type: CustomPrefab },
    memberNode: { type: CustomPrefab },
    rankNode: { type: CustomPrefab },
  },
  settings: { uiId: UIID.UIZMenInfo, showType: UIShowTypes.UIFullScreen },
});
