/** The ranking tab of the pass screen: the header, the rows of the player and the friends, the empty tip. */
import { BOUND, GrandView } from "../../../../common/node/GrandView";
import type { ListItem } from "../../../../common/node/ListItem";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { ZhanLingRankItem } from "../node/ZhanLingRankItem";
import type { PassRankEntry } from "../ZhanLingModel";
import { ZhanLingRankCtrl, type ZhanLingRankScreen } from "./ZhanLingRankCtrl";

/**
 * Shared by both loads, the first page and the next ones, since neither caller waits for the
 * promise.
 */
const failed = (e: unknown) => CC_ERROR("pass ranking", e);

/**
 * The screen calls refresh to start again from page 1. The controller loads the data and calls
 * back into initGrandView, then into scrollToTop when the load was forced.
 */
export class ZhanLingRankView extends AbstractComponent<ZhanLingRankCtrl> implements ZhanLingRankScreen {
  title: Node | null = null;
  grandview: GrandView | null = null;
  nonetip: Node | null = null;

  onLoad(): void {
    this.controller ??= new ZhanLingRankCtrl(this);
  }

  get ctrl(): ZhanLingRankCtrl {
    // Makes the controller on first use, so refresh also works before onLoad has run; onLoad then
    // keeps the same one.
    return (this.controller ??= new ZhanLingRankCtrl(this));
  }

  /** Shown again: from page 1. */
  refresh(): void {
    this.ctrl.onRefreshRank(true).catch(failed);
  }

  initGrandView(entries: readonly PassRankEntry[]): void {
    // The header and the empty tip exclude each other: no entries show the tip, one or more show
    // the header.
    if (this.title) this.title.active = entries.length > 0;
    if (this.nonetip) this.nonetip.active = entries.length === 0;
    this.grandview?.initView({
      count: entries.length,
      // Receives the entries loaded so far, not just the newest page, so index i counts from the
      // top of the ranking list.
      cb_onAddItem: (item: ZhanLingRankItem, i: number) => {
        const e = entries[i];
        if (e) item.refresh(e);
      },
      // The press arrives through the list, which may pass null; then no card is opened.
      cb_onClickedItem: (item: ListItem | null) => item?.getComponent(ZhanLingRankItem)?.onDetail(),
      cb_onBoundEvent: (bound: BOUND) => {
        // Only the lower edge loads more. Without force, a page that brings no entries leaves the
        // list as drawn, and the view is not sent back to the top.
        if (bound === BOUND.BOTTOM) this.controller?.onRefreshRank().catch(failed);
      },
    });
  }

  scrollToTop(): void {
    this.grandview?.scrollToTop();
  }
}

registerComponent("ZhanLingRankView", ZhanLingRankView);
// The header and tip may be absent from the layout; the list itself is required.
declareLayout<ZhanLingRankView>(ZhanLingRankView, {
  fields: {
    title: { type: Node, optional: true },
    grandview: { type: GrandView },
    nonetip: { type: Node, optional: true },
  },
});
