/** The gift receiver picker `UIGiftSelectFriend`: friends, guild members or a player searched by id. */
import { GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, EditBox, ToggleContainer } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { JialanNode } from "../common/node/jialan/JialanNode";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import type { FriendInfo } from "./FriendModel";
import { GiftSelectCtrl, type GiftSelectSurface, GiftSelectTab } from "./GiftSelectCtrl";
import { FriendItem } from "./node/FriendItem";

/**
 * Types the picker for the framework's maps, with null as its opening argument and this class as
 * its view.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGiftSelectFriend]: null;
  }
  interface UIViewMap {
    [UIID.UIGiftSelectFriend]: GiftSelectView;
  }
}

/** `Strings` rows of an empty list: no friends; no guild members. */
const NO_FRIENDS = 872;
/**
 * Used for an empty list on tabs other than friends.
 */
const NO_MEMBERS = 1080;

const failed = (what: string) => (e: unknown) => CC_ERROR(`[gift picker] ${what}`, e);

export class GiftSelectView extends AbstractComponent<GiftSelectCtrl> implements GiftSelectSurface {
  gridView: GrandView | null = null;
  toggle: ToggleContainer | null = null;
  searchNode: Node | null = null;
  editBoxId: EditBox | null = null;
  searchTip: JialanNode | null = null;
  bgNode: Node | null = null;

  /** The record each row node shows now (rows are reused as the list scrolls). */
  private readonly shownBy = new WeakMap<Node, FriendInfo>();

  onLoad(): void {
    // Tab numbers are handed over from 1, matching `GiftSelectTab`, and the assignment replaces
    // whatever events a toggle had. The events name the handler as a string, so it must be renamed
    // here too.
    for (const [i, t] of (this.toggle?.toggleItems ?? []).entries())
      t.checkEvents = [
        { target: this.node, component: "GiftSelectView", handler: "onToggleEvent", customEventData: String(i + 1) },
      ];
    this.controller = new GiftSelectCtrl(this);
    this.controller.init().catch(failed("open"));
  }

  /**
   * Data that is zero or no number falls back to the friends tab.
   */
  onToggleEvent(_toggle: unknown, data: string): void {
    this.controller?.onToggle(Number(data) || GiftSelectTab.FRIENDS).catch(failed("tab"));
  }

  initView(records: readonly FriendInfo[], tab: number = GiftSelectTab.FRIENDS): void {
    // The search tab hides the grid, so each fill turns it on again, including the one that shows
    // a found player.
    this.showList(true);
    this.gridView?.initView({
      count: records.length,
      cb_onAddItem: (row: FriendItem, i: number) => {
        const record = records[i];
        const item = row.node.getComponent(FriendItem);
        if (!record || !item) return;
        this.wire(item.node);
        // Noted on each fill, because a reused node keeps its press handler but now stands for
        // another player.
        this.shownBy.set(item.node, record);
        this.controller?.refreshItem(item, record);
      },
    });
    // Any record hides the tip. An empty friends tab shows 872 and an empty guild tab 1080; a
    // search fills the grid only with a player found.
    this.showTip(records.length > 0 ? null : tab === GiftSelectTab.FRIENDS ? NO_FRIENDS : NO_MEMBERS);
  }

  /** A row's node gets its press once; the press reads the record the row shows at that time. */
  private wire(node: Node): void {
    // The button doubles as the mark that the node is wired. Without this test each reuse would
    // add a listener, and one press would choose several times.
    if (node.getComponent(Button)) return;
    node.addComponent(Button);
    node.on(Button.EventType.CLICK, () => {
      // Looked up at press time; a record captured when wiring would be the first one the node
      // ever showed.
      const record = this.shownBy.get(node);
      if (record) this.controller?.clickItem(record);
    });
  }

  showSearch(on: boolean): void {
    setShown(this.searchNode, on);
  }

  showList(on: boolean): void {
    setShown(this.gridView?.node, on);
  }

  /**
   * Null hides the tip and leaves its last text in place.
   */
  showTip(stringId: number | null): void {
    setShown(this.searchTip?.node, stringId !== null);
    if (stringId !== null) this.searchTip?.changeId(stringId);
  }

  /**
   * A missing box counts as empty text, which the controller ignores.
   */
  onSearch(): void {
    this.controller?.searchFriend(this.editBoxId?.string ?? "").catch(failed("search"));
  }

  /**
   * Clears only the box; a player already found stays listed and kept in the model.
   */
  onClearSearchId(): void {
    if (this.editBoxId) this.editBoxId.string = "";
  }

  /**
   * Called by the controller once the choice has been posted.
   */
  close(): void {
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

// The tab events in `onLoad` refer to the component by this name.
registerComponent("GiftSelectView", GiftSelectView);
declareLayout<GiftSelectView, UIViewSettings>(GiftSelectView, {
  settings: { uiId: UIID.UIGiftSelectFriend },
  fields: {
    gridView: { type: GrandView, optional: true },
    toggle: { type: ToggleContainer, optional: true },
    searchNode: { type: Node, optional: true },
    editBoxId: { type: EditBox, optional: true },
    searchTip: { type: JialanNode, optional: true },
    bgNode: { type: Node, optional: true },
  },
});
