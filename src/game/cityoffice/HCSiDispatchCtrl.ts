/** The office dispatch panel's flows: choosing the member by the picker or one tap, and the dispatch. */
import { MESSAGE_HUANGCHENGSI } from "../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { HCSiDispatchModel } from "./HCSiDispatchModel";
import type { HCSiDispatchView } from "./HCSiDispatchView";
import "./HCSiMessages";
import type { HCSiTaskData } from "./HCSiModel";

/** Strings rows: the two origins demanded, the picker's empty tip, no member, none chosen, the confirmation. */
const ROYAL_BORN = 401;
const S_ROYAL = 1696;
const S_OTHER = 1697;
const S_EMPTY = 1717;
const S_NONE = 1718;
const S_UNCHOSEN = 1719;
const S_CONFIRM = 1743;
/**
 * A missing row gives an empty string, so labels and toasts never receive null.
 */
const str = (row: number) => StaticData.Strings(row) ?? "";

export class HCSiDispatchCtrl extends AbstractController<HCSiDispatchView, HCSiDispatchModel> {
  protected override readonly modelClass = HCSiDispatchModel;
  chosen: Actor | null = null;

  /**
   * Starts over for a task: a new model and no chosen member, so a choice made for the previous
   * task can't carry over. Any `born` other than 401 is shown with the second origin text.
   */
  refresh(task: HCSiTaskData): void {
    this.model = new HCSiDispatchModel();
    this.m.Data = task;
    this.chosen = null;
    this.view.showTask({
      title: task.content,
      award: IconManager.getInstance().str2datas(task.award, true),
      tfskill: task.tfskill,
      born: str(task.born === ROYAL_BORN ? S_ROYAL : S_OTHER),
    });
    this.refreshActor();
  }

  refreshActor(): void {
    // The second argument is true only when no member is chosen but at least one could be; with
    // nobody available it stays false.
    this.view.showActor(this.chosen, !this.chosen && this.m.getActors().length > 0);
  }

  async onSelectActor(): Promise<void> {
    const picker = await AppFacade.UIMgr.pushView(UIID.UIXDZSelect);
    // The choice is capped at one, so `selectCb` needs only the first entry. A picker that failed
    // to open is null and is skipped.
    picker?.init({
      actors: this.m.getActors(),
      title: "成员派遣",
      limit: 1,
      multiselect: true,
      tip: str(S_EMPTY),
      tipBtn: "去培养",
      tipCb: () => {
        AppFacade.UIMgr.push(UIID.UIGuoZJ).catch((e: unknown) => CC_ERROR("academy", e));
      },
      neverTip: false,
      selectCb: (picked) => {
        const first = picked[0];
        // Confirming an empty selection keeps the earlier choice and leaves the picker open.
        if (!first) return;
        this.chosen = first;
        this.refreshActor();
        if (picker) AppFacade.UIMgr.closeOrPop(picker).catch((e: unknown) => CC_ERROR("picker close", e));
      },
    });
  }

  onAutoSelect(): void {
    // Cleared first, so that finding nobody ends with no choice instead of keeping the old one.
    this.chosen = null;
    const first = this.m.getActors()[0];
    if (!first) MessageBoxManager.getInstance().addToast(str(S_NONE));
    else this.chosen = first;
    this.refreshActor();
  }

  async onConfirm(): Promise<void> {
    // Member and task are read once, before the wait, so the request names what was chosen at the
    // press even if `chosen` changes while the confirmation is open.
    const actor = this.chosen;
    const task = this.m.Data;
    if (!task) return;
    if (!actor) {
      MessageBoxManager.getInstance().addToast(str(S_UNCHOSEN));
      return;
    }
    // Turns the dialog's two callbacks into one answer to wait for. A dialog that fails counts as
    // a no, so an error never dispatches anyone.
    const confirmed = await new Promise<boolean>((resolve) => {
      MessageBoxManager.getInstance()
        .neverTip(
          LOCAL_STORE_CONST.HCSIDISPATCH_TIP,
          "提示",
          str(S_CONFIRM),
          () => resolve(true),
          () => resolve(false),
        )
        .catch((e: unknown) => {
          CC_ERROR("dispatch confirmation", e);
          resolve(false);
        });
    });
    if (!confirmed) return;
    // If the request throws, nothing below runs: no rewards, no refresh, and the panel stays open.
    // An id that isn't a number is sent as 0.
    const rewards = await this.m.reqDispatch(task.id, Number(actor.hero.id) || 0);
    // The reward box is not awaited, so the refresh message and the closing follow at once, and a
    // failure to show it is only logged.
    MessageBoxManager.getInstance()
      .addGetBox(IconManager.getInstance().str2datas(rewards ?? "", true))
      .catch((e: unknown) => CC_ERROR("dispatch rewards", e));
    post(MESSAGE_HUANGCHENGSI.DISPATCH_REFRESH);
    this.view.onClose();
  }
}
