/**
 * The chronicle panel's flows: which tab shows, what a click on a book does by its state, the pursuit of
 * an offered book and the claim of an item's reward.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import {
  type HistoryBook,
  type HistoryBookItem,
  HistoryBookItemState,
  HistoryBookState,
  KingHistoryModel,
} from "../KingHistoryModel";
import type { KingHistoryView } from "./KingHistoryView";

/** String-table texts: a met and an unmet opening condition, a finished book. */
const TIP_MET = 487;
const TIP_UNMET = 488;
const BOOK_DONE = 1246;
/**
 * Fills the colour placeholder of a tip: "[:1]未满足:%s" with the condition 条件31 becomes
 * "#FFFADE未满足:条件31".
 */
const TIP_COLOUR = "#FFFADE";
const TIP_STYLE = 2;

export class KingHistoryCtrl extends AbstractController<KingHistoryView, KingHistoryModel> {
  protected override readonly modelClass = KingHistoryModel;

  /**
   * The view must already hold this controller, because refreshAll may turn on a toggle whose
   * handler comes back through the view's controller field and does nothing when that is null.
   */
  init(): void {
    void this.m;
    this.refreshAll();
  }

  /**
   * A current id of 0 means that no book is pursued, which leads to the list.
   */
  refreshAll(): void {
    if (this.m.getCurrentId() === 0) this.history();
    else if (this.view.isNowTab()) this.nowHistory();
    // Its handler shows the pursued book.
    else this.view.checkNowTab();
  }

  refresh(): void {
    this.view.initBookView(this.m.getAllHistory());
  }

  /**
   * Without a pursued book this tab cannot stay on: the list toggle is turned on instead, and its
   * handler runs history().
   */
  nowHistory(): void {
    const book = this.m.getCurrentHistory();
    if (!book) {
      GameFacade.MsgBoxMgr.addToast("没有本纪");
      this.view.checkListTab();
      return;
    }
    this.view.showNow(true);
    this.view.refreshNow(book);
    this.refresh();
  }

  /**
   * Marks the toggle without notifying, because a notifying change would run the list handler,
   * which calls this method again.
   */
  history(): void {
    this.view.markListTab();
    this.view.showNow(false);
    this.refresh();
  }

  async clickHistoryBook(book: HistoryBook): Promise<void> {
    const msg = GameFacade.MsgBoxMgr;
    switch (book.state) {
      case HistoryBookState.CLOSE:
        msg.addToast("该本纪尚未开放~");
        return;
      case HistoryBookState.LOCK:
        await msg.addTextTip({
          title: "开启条件",
          items: book.tips.map((t) => ({
            style: TIP_STYLE,
            text: TsUtil.replaceReplaceHolder(UiUtil.stringId(t.done ? TIP_MET : TIP_UNMET, t.tip), TIP_COLOUR),
          })),
        });
        return;
      case HistoryBookState.DONE:
        msg.addToast(UiUtil.stringId(BOOK_DONE));
        return;
      case HistoryBookState.SELECT:
        return;
      case HistoryBookState.OPEN:
        // The request starts only from the confirm callback. Its promise is not awaited there, so
        // it needs its own catch.
        await msg.addMsgBox("提示", "确定攻略此本纪？", () => {
          this.selectHistoryBook(book).catch((e: unknown) => CC_ERROR("pursuing a book", e));
        });
        return;
    }
  }

  async selectHistoryBook(book: HistoryBook): Promise<void> {
    try {
      await this.m.reqSelect(book.sid);
    } catch {
      // The network has shown its error; the panel stays as it was.
      return;
    }
    // Covers both tabs: an unchecked toggle is turned on and draws through its handler, while one
    // already on is redrawn directly.
    this.view.checkNowTab();
  }

  async rewardHistoryBookItem(item: HistoryBookItem): Promise<void> {
    switch (item.state) {
      case HistoryBookItemState.LOCK: {
        // An unreached item without rewards opens nothing rather than an empty list.
        if (!item.rewards.length) return;
        const list = await AppFacade.UIMgr.pushView(UIID.UIChapterReward);
        list?.init(item.rewards, " ");
        return;
      }
      case HistoryBookItemState.IS_GET:
        GameFacade.MsgBoxMgr.addToast("已领取");
        return;
      case HistoryBookItemState.IS_CAN_GET: {
        let items: Awaited<ReturnType<typeof GameFacade.ActivityMgr.reqActivityReward>>;
        try {
          // Ids travel as strings: item 11 is claimed with openId "15" and id "11".
          items = await GameFacade.ActivityMgr.reqActivityReward(
            String(OPEN_ID.BEN_JI),
            String(item.sid),
            ACTIVITY_TYPE.BEN_JI,
          );
        } catch {
          // A failed claim shows no reward box and redraws nothing, so the row stays as it was.
          return;
        }
        // The box is not awaited, so the book's rows are redrawn without waiting for it.
        GameFacade.MsgBoxMgr.addGetBox(items).catch((e: unknown) => CC_ERROR("chronicle reward box", e));
        this.nowHistory();
        return;
      }
    }
  }
}
