/** The guild list: search, quick join and founding for the guildless, the paged list of guilds. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { ZMenNode } from "../node/ZMenNode";
import type { ZMenListEntry } from "../ZongMenModel";
import { ZMenListCtrl } from "./ZMenListCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenList]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenList]: ZMenListView;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZONGMEN_LIST_REFRESH]: null;
  }
}

const STR_EMPTY = 1009;
const STR_NONE_FOUND = 1010;
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild list] ${what}`, e);
/** A page that could not load: the network client has told the player already. */
const notLoaded = (e: unknown) => CC_WARN("[guild list] page not loaded", e);

export class ZMenListView extends AbstractComponent<ZMenListCtrl> {
  searchBox: EditBox | null = null;
  buttonGroup: Node | null = null;
  grandView: GrandView | null = null;
  emptyTip: Node | null = null;
  emptyLabel: Label | null = null;
  /** The items drawn last, in list order. */
  shown: ZMenNode[] = [];

  onLoad(): void {
    // The controller is stored before `init` runs, because `initView` reads it from the field for
    // its row and scroll callbacks.
    const ctrl = new ZMenListCtrl(this);
    this.controller = ctrl;
    this.RegisterMessage([
      MESSAGE_ZONGMEN.ZONGMEN_LIST_REFRESH,
      MESSAGE_ZONGMEN.ZONGMEN_JOIN,
      MESSAGE_ZONGMEN.ZONGMEN_CANCLE_JOIN,
    ]);
    // Not awaited: `onLoad` returns while the first page is on its way. The search box and join
    // controls are already set by then, since `init` reaches `resetSearch` before its first await.
    ctrl.init().catch(notLoaded);
  }

  /** Empties the search box; the join controls show only to the guildless. */
  resetSearch(inGuild: boolean): void {
    if (this.searchBox) this.searchBox.string = "";
    if (this.buttonGroup) this.buttonGroup.active = !inGuild;
  }

  /**
   * Redraws the list from the entries given and adds nothing to an earlier drawing, so the caller
   * must pass the whole list it wants shown.
   */
  initView(entries: readonly ZMenListEntry[], inGuild: boolean, searchKey = ""): void {
    const ctrl = this.controller;
    const empty = entries.length === 0;
    if (this.emptyTip) this.emptyTip.active = empty;
    // The text depends on how the list came to be empty: with no key it is string 1009, with a key
    // such as "abc" it is 1010. With entries present the old text stays, hidden along with the
    // tip.
    if (empty && this.emptyLabel)
      this.emptyLabel.string = StaticData.Strings(searchKey === "" ? STR_EMPTY : STR_NONE_FOUND) ?? "";
    // Emptied before the list is filled, so rows of a longer earlier list do not linger. The add
    // callback fills it by index, so a place stays empty until its row is added.
    this.shown = [];
    this.grandView?.initView({
      count: entries.length,
      cb_onAddItem: (item: ZMenNode, i: number) => {
        const e = entries[i];
        // A row of another type, or an index past the entries, is skipped and does not enter
        // `shown`.
        if (!(item instanceof ZMenNode) || !e) return;
        // Whether the player has applied is asked when the row is drawn, since the entry itself is
        // not the source of that state. Without a controller it counts as not applied.
        item.refresh(e, inGuild, ctrl?.hasApplied(e.id) ?? false);
        this.shown[i] = item;
      },
      cb_onBoundEvent: (bound: BOUND) => {
        // Reaching the bottom asks for the next page. Once the last page is loaded `onRefresh`
        // returns at once, so further scrolling there sends no request.
        if (bound === BOUND.BOTTOM) ctrl?.onRefresh().catch(notLoaded);
      },
    });
  }

  override OnMessage(message: Message): void {
    const ctrl = this.controller;
    if (!ctrl) return;
    // A refresh message is a full reset: it also clears the search box and key and starts again
    // from page 1.
    if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_LIST_REFRESH)) ctrl.onRefresh(true).catch(notLoaded);
    else if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_JOIN)) ctrl.onJoinApply(message.Body).catch(failed("join"));
    else if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_CANCLE_JOIN))
      ctrl.onCancleJoinApply(message.Body).catch(failed("withdraw"));
  }

  /**
   * Button handlers return nothing, so each one catches the rejection of its flow and logs it
   * under its own name.
   */
  onFastJoin(): void {
    this.controller?.onFastJoin().catch(failed("quick join"));
  }

  onCreateZMen(): void {
    AppFacade.UIMgr.pushView(UIID.UIZMenCreate).catch(failed("found"));
  }

  onSearchZMen(): void {
    // A missing search box counts as blank text, which the controller answers with a toast and no
    // request.
    this.controller?.onSearchZMen(this.searchBox?.string ?? "").catch(failed("search"));
  }

  onBack(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }
}

registerComponent("ZMenListView", ZMenListView);
declareLayout<ZMenListView, UIViewSettings>(ZMenListView, {
  fields: {
    searchBox: { type: EditBox },
    buttonGroup: { type: Node },
    grandView: { type: GrandView },
    emptyTip: { type: Node },
    emptyLabel: { type: Label },
  },
  settings: { uiId: UIID.UIZMenList, showType: UIShowTypes.UIFullScreen },
});
