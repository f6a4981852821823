/**
 * The contest's history (`UIXuanMeiHistory`): the champions of past periods, loaded 10 a page as the list
 * reaches its bottom; the selected period's champion with outfit and pieces.
 */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { Fashion } from "../../clothes/node/Fashion";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { headOf } from "../node/XuanMeiHead";
import type { XuanMeiHistoryItem } from "../node/XuanMeiHistoryItem";
import {
  DRESS_PARTS,
  nextHistoryPage,
  type XuanMeiHistoryEntry,
  XuanMeiModel,
  type XuanMeiPlayer,
} from "../XuanMeiModel";
import { playInOut } from "../xuanMeiAni";

export interface XuanMeiHistoryArgs {
  /**
   * Called once the screen has played out and closed, so the opener can bring itself back.
   */
  closeCb?: () => void;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXuanMeiHistory]: XuanMeiHistoryArgs | null;
  }
  interface UIViewMap {
    [UIID.UIXuanMeiHistory]: XuanMeiHistoryView;
  }
}

/**
 * Also the test for the end of the history, so it must agree with the page size that reqHistory
 * and nextHistoryPage work with. If real pages were shorter, loading would stop after the first
 * one.
 */
const PAGE = 10;
/**
 * Makes the rejection handler for promises that nobody awaits; the label tells in the log which
 * step failed.
 */
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);

export class XuanMeiHistoryView extends AbstractComponent {
  listView: GrandView | null = null;
  lblName: Label | null = null;
  fashion: CustomPrefab | null = null;
  clothLayout: CustomPrefabLayout | null = null;

  /**
   * Grows only by appending, so an index in the list keeps pointing at the same period while
   * further pages arrive.
   */
  entries: XuanMeiHistoryEntry[] = [];
  complete = false;
  private loading = false;
  private closeCb: (() => void) | null = null;

  private get m(): XuanMeiModel {
    return GetModel(XuanMeiModel) ?? new XuanMeiModel();
  }

  /**
   * The list is built only after the first page has arrived. Selecting entry 0 has to follow that,
   * as there is nothing to select before; an empty history selects nothing.
   */
  override onOpen(_previous: number, args: unknown): void {
    const a = (args ?? {}) as XuanMeiHistoryArgs;
    this.closeCb = typeof a.closeCb === "function" ? a.closeCb : null;
    this.loadPage()
      .then(() => {
        this.refreshHistoryList();
        if (this.listView && this.entries.length > 0) this.listView.selectedId = 0;
      })
      .catch(failed("contest history"));
  }

  /** The entry's champion, or the default one for a period without. */
  champion(e: XuanMeiHistoryEntry | undefined): XuanMeiPlayer {
    return e?.playerSimpleShowData ?? this.m.DefaultChampion;
  }

  private async loadPage(): Promise<void> {
    // One request at a time: a call made while another is running resolves at once and adds
    // nothing. Without this, two bottom events could fetch the same page twice, as the page is
    // worked out from the entries already held.
    if (this.complete || this.loading) return;
    this.loading = true;
    try {
      const page = await this.m.reqHistory(nextHistoryPage(this.entries.length));
      // 7 entries end the history, 10 leave it open. With exactly 20 periods a third request is
      // needed, which returns 0 entries and ends it.
      if (page.length < PAGE) this.complete = true;
      this.entries.push(...page);
    } finally {
      // Cleared on failure too, so reaching the bottom again can retry. The entries and the
      // complete flag are untouched then, because the request throws before either is changed.
      this.loading = false;
    }
  }

  refreshHistoryList(): void {
    const entries = this.entries;
    // Read before initView sets the list up again, and put back at the end; -1 stands for no list.
    const selected = this.listView?.selectedId ?? -1;
    this.listView?.initView({
      count: entries.length,
      eventEvenIfNull: true,
      cb_onAddItem: (item: XuanMeiHistoryItem, i: number) => {
        const c = this.champion(entries[i]);
        // A period number that is missing or unreadable is shown as 0.
        item.refresh(Number(entries[i]?._id) || 0, String(c.name ?? ""), headOf(c));
      },
      cb_onClickedItem: (_item, i: number) => {
        const c = this.champion(entries[i]);
        if (this.lblName) this.lblName.string = String(c.name ?? "");
        this.refreshFashion(c.dress ?? {});
      },
      cb_onBoundEvent: (bound) => {
        if (bound !== BOUND.BOTTOM || this.complete) return;
        // loadPage also resolves when it added nothing, either because a load was running or
        // because the page was empty. Comparing the lengths avoids setting up the list again for
        // no new rows.
        const before = this.entries.length;
        this.loadPage()
          .then(() => {
            if (this.entries.length > before) this.refreshHistoryList();
          })
          .catch(failed("contest history page"));
      },
    });
    // The shown champion stays across pages.
    if (this.listView && selected >= 0) this.listView.selectedId = selected;
  }

  refreshFashion(dress: DressRecord): void {
    this.fashion?.initNode((node) => {
      node.getComponent(Fashion)?.refresh(dress).catch(failed("champion outfit"));
    }, false);
    // Keeps the order of DRESS_PARTS and drops parts that are empty or unreadable: 101, 0, 205
    // leaves the two pieces 101 and 205, so the layout gets 2 cells and no gap.
    const pieces = DRESS_PARTS.map((p) => Number(dress[p]) || 0).filter((id) => id > 0);
    this.clothLayout
      ?.initContent(pieces.length, (node, i) => {
        node.getComponent(IconItem)?.refresh({ type: ICON_TYPE.CLOTHES, classId: pieces[i] ?? 0 });
      })
      .catch(failed("champion pieces"));
  }

  playOutAni(): Promise<void> {
    return playInOut(this.node, this.node, false);
  }

  onClose(): void {
    this.close().catch(failed("contest history close"));
  }

  /**
   * The three steps depend on their order: the animation needs the node still open, and the
   * callback must find the screen gone. If a step rejects, the later ones don't run and onClose
   * logs it.
   */
  private async close(): Promise<void> {
    await this.playOutAni();
    await AppFacade.UIMgr.closeOrPop(this);
    this.closeCb?.();
  }
}

registerComponent("XuanMeiHistoryView", XuanMeiHistoryView);
declareLayout<XuanMeiHistoryView, UIViewSettings>(XuanMeiHistoryView, {
  fields: {
    listView: { type: GrandView },
    lblName: { type: Label },
    fashion: { type: CustomPrefab },
    clothLayout: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UIXuanMeiHistory, showType: UIShowTypes.UIFullScreen },
});
