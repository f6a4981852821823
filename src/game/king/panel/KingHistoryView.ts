/**
 * The chronicle panel of the ruler screen: the pursued-book tab and the book-list tab. Cards and reward
 * controls speak through messages, which the panel hands to its controller.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_KING_EVENT } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { type Toggle, ToggleContainer } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { HistoryBook, HistoryBookPair } from "../KingHistoryModel";
import { BookItem } from "./BookItem";
import { KingHistoryCtrl } from "./KingHistoryCtrl";
import { KingHistoryNowView } from "./KingHistoryNowView";

const MESSAGES = [
  MESSAGE_KING_EVENT.KING_CLICK_HISTORY_BOOK,
  MESSAGE_KING_EVENT.KING_SELECT_HISTORY_BOOK,
  MESSAGE_KING_EVENT.KING_HISTORY_BOOK_ITEM_REWARD,
  MESSAGE_KING_EVENT.KING_REFRESH_ALL,
];

export class KingHistoryView extends AbstractComponent<KingHistoryCtrl> {
  benJiComp: KingHistoryNowView | null = null;
  toggle: ToggleContainer | null = null;
  grandView: GrandView | null = null;

  start(): void {
    this.controller = new KingHistoryCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
    GameFacade.GuideMgr.addForceGuide();
  }

  private tab(i: number): Toggle | null {
    return this.toggle?.toggleItems[i] ?? null;
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_KING_EVENT.KING_CLICK_HISTORY_BOOK)) await c.clickHistoryBook(message.Body);
    else if (isMessage(message, MESSAGE_KING_EVENT.KING_SELECT_HISTORY_BOOK)) await c.selectHistoryBook(message.Body);
    else if (isMessage(message, MESSAGE_KING_EVENT.KING_HISTORY_BOOK_ITEM_REWARD))
      await c.rewardHistoryBookItem(message.Body);
    else if (isMessage(message, MESSAGE_KING_EVENT.KING_REFRESH_ALL)) c.refreshAll();
  }

  initBookView(pairs: readonly HistoryBookPair[]): void {
    this.grandView?.initView({
      count: pairs.length,
      cb_onAddItem: (item, i) => {
        const pair = pairs[i];
        if (pair && item instanceof BookItem) item.refresh(pair, i === 0);
      },
    });
  }

  isNowTab(): boolean {
    return !!this.tab(0)?.isChecked;
  }

  /** Turns the pursued-book tab on; its handler draws it. */
  checkNowTab(): void {
    const t = this.tab(0);
    if (!t) return;
    if (t.isChecked) this.onBenJi();
    else t.isChecked = true;
  }

  /** Turns the book-list tab on; its handler draws it. */
  checkListTab(): void {
    const t = this.tab(1);
    if (!t) return;
    if (t.isChecked) this.onShiCe();
    else t.isChecked = true;
  }

  /** Shows the book-list tab as the selected one without running its handler. */
  markListTab(): void {
    this.tab(1)?.setIsCheckedWithoutNotify(true);
  }

  showNow(on: boolean): void {
    if (this.benJiComp) this.benJiComp.node.active = on;
    if (this.grandView) this.grandView.node.active = !on;
  }

  refreshNow(book: HistoryBook): void {
    this.benJiComp?.refresh(book).catch((e: unknown) => CC_ERROR("pursued book", e));
  }

  /** The pursued-book toggle's check event: acts only when it is the one turned on. */
  onBenJi(): void {
    if (this.tab(0)?.isChecked) this.controller?.nowHistory();
  }

  onShiCe(): void {
    if (this.tab(1)?.isChecked) this.controller?.history();
  }
}

registerComponent("KingHistoryView", KingHistoryView);
declareLayout<KingHistoryView>(KingHistoryView, {
  fields: {
    benJiComp: { type: KingHistoryNowView },
    toggle: { type: ToggleContainer },
    grandView: { type: GrandView },
  },
});
