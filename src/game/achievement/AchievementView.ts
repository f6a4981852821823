/** The achievement screen: five tabs, the overview pane (recent list, totals) and a category's list. */
import { GrandView } from "../../common/node/GrandView";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ACHIEVEMENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { AchievementCtrl } from "./AchievementCtrl";
import type { AchievementItem } from "./node/AchievementItem";
import { type AchieveTabData, AchieveToggle } from "./node/AchieveToggle";

/**
 * Ties the screen's id to its argument and view types; it opens without arguments, hence null.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIAchievement]: null;
  }
  interface UIViewMap {
    [UIID.UIAchievement]: AchievementView;
  }
}

/**
 * Gives the three messages their body types, which isMessage relies on in OnMessage. In a refresh,
 * first is the tab and second the optional sub-category.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ACHIEVEMENT.ACHIEVEMENT_REFRESH]: { first: number; second?: number };
    [MESSAGE_ACHIEVEMENT.ACHIEVEMENT_GETREWARD]: RewardRow;
    [MESSAGE_ACHIEVEMENT.ACHIEVEMENT_CLICK]: { first: number };
  }
}

/** A collected/total pair of the overview. */
export interface AchieveTotal {
  got: number;
  sum: number;
}

/**
 * Hands the list a count and a callback that fills an item by index. The callback reads the array
 * passed here, so new data needs another call; an index without an entry leaves the item as it is,
 * and a missing list is ignored.
 */
function fill(list: GrandView | null, entries: readonly RewardRow[]): void {
  list?.initView({
    count: entries.length,
    cb_onAddItem: (item: AchievementItem, i: number) => {
      const e = entries[i];
      if (e) item.refresh(e);
    },
  });
}

/**
 * The view creates its controller and passes messages and button presses to it; the controller
 * answers by calling the show methods, which do nothing but draw.
 */
export class AchievementView extends AbstractComponent<AchievementCtrl> {
  tabs: CustomPrefabLayout | null = null;
  /** Pane 0 the overview, pane 1 the category list. */
  panes: Node[] = [];
  achieveList: GrandView | null = null;
  recentList: GrandView | null = null;
  /** Index 0 the total, 1 to 4 the categories. */
  bars: ProgressBar[] = [];
  barLabels: Label[] = [];
  /**
   * Held by tab index and replaced as a whole by showTabs; empty until the tabs are built.
   */
  toggles: AchieveToggle[] = [];
  listEntries: RewardRow[] = [];
  recentEntries: RewardRow[] = [];

  /**
   * The controller must exist before messages are registered, since OnMessage drops whatever
   * arrives without one. Registering before the wait lets messages through while the tabs are
   * still being built.
   */
  async onLoad(): Promise<void> {
    this.controller = new AchievementCtrl(this);
    this.RegisterMessage([
      MESSAGE_ACHIEVEMENT.ACHIEVEMENT_REFRESH,
      MESSAGE_ACHIEVEMENT.ACHIEVEMENT_GETREWARD,
      MESSAGE_ACHIEVEMENT.ACHIEVEMENT_CLICK,
    ]);
    await this.controller.init();
  }

  /**
   * Only a claim returns its promise, so the sender can wait for the request; refreshes and tab
   * clicks are finished on return.
   */
  override OnMessage(message: Message): Promise<void> | undefined {
    const c = this.controller;
    if (!c) return undefined;
    if (isMessage(message, MESSAGE_ACHIEVEMENT.ACHIEVEMENT_REFRESH)) c.refresh(message.Body.first, message.Body.second);
    else if (isMessage(message, MESSAGE_ACHIEVEMENT.ACHIEVEMENT_GETREWARD)) return c.getReward(message.Body);
    else if (isMessage(message, MESSAGE_ACHIEVEMENT.ACHIEVEMENT_CLICK)) c.onTabClick(message.Body.first);
    return undefined;
  }

  /**
   * Toggles are gathered in a local array and stored after all tabs are built, so selectTab does
   * not meet a half-filled set. A node without a toggle leaves a gap, which forEach skips.
   */
  async showTabs(tabs: AchieveTabData[]): Promise<void> {
    const toggles: AchieveToggle[] = [];
    await this.tabs?.initContent(tabs.length, (node, i) => {
      const toggle = node.getComponent(AchieveToggle);
      const data = tabs[i];
      if (!toggle || !data) return;
      toggle.init(data);
      toggles[i] = toggle;
    });
    this.toggles = toggles;
  }

  /** The tab's selected look, every other tab's unselected one. */
  selectTab(index: number): void {
    this.toggles.forEach((t, i) => {
      if (i === index) {
        if (!t.selected) t.setSelected(true);
      } else t.setSelected(false);
    });
  }

  /**
   * Null equals no index, so it hides every pane.
   */
  showPane(index: number | null): void {
    this.panes.forEach((p, i) => {
      p.active = i === index;
    });
  }

  showRecent(entries: RewardRow[]): void {
    this.recentEntries = entries;
    fill(this.recentList, entries);
  }

  showTotals(totals: AchieveTotal[]): void {
    totals.forEach(({ got, sum }, i) => {
      const bar = this.bars[i];
      const label = this.barLabels[i];
      // The bar is held at full: 120 of 100 draws 1, while the label still reads 120/100. A total
      // of 0 gives an empty bar and avoids dividing by zero.
      if (bar) bar.progress = sum > 0 ? Math.min(1, got / sum) : 0;
      if (label) label.string = `${got}/${sum}`;
    });
  }

  showList(entries: RewardRow[]): void {
    this.listEntries = entries;
    fill(this.achieveList, entries);
    // Scrolls after filling, so a new tab or filter starts at its first row instead of the old
    // position.
    this.achieveList?.scrollToTop();
  }

  /**
   * Returns the claim's promise, or undefined when pressed before the controller exists.
   */
  onOneKey(): Promise<void> | undefined {
    return this.controller?.oneKeyGet();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("AchievementView", AchievementView);
// The names under fields must match the class's properties. The toggles and the entry arrays are
// absent because the show methods set them at run time.
declareLayout<AchievementView, UIViewSettings>(AchievementView, {
  fields: {
    tabs: { type: CustomPrefabLayout },
    panes: { type: Node, array: true },
    achieveList: { type: GrandView },
    recentList: { type: GrandView },
    bars: { type: ProgressBar, array: true },
    barLabels: { type: Label, array: true },
  },
  settings: { uiId: UIID.UIAchievement },
});
