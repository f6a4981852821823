/** The mentor-task screen's flows: the two tabs, publishing, claiming, the go buttons and the reminder. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { CLICK_TYPE, OPEN_ID, SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { serverDotCount } from "../common/node/redDot/RedDotServerModules";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { ChatModeEnum } from "../framework/manager/ChatManager";
import { type MentorTaskEntry, ShituTaskModel } from "./ShituTaskModel";

/** `Strings` rows: no apprentices; the limit reached; no master; the reminder's wait; hint and its button; the count. */
export const S = Object.freeze({
  NO_APPRENTICE: 934,
  LIMIT: 935,
  NO_MASTER: 936,
  NOTIFY_WAIT: 1361,
  HINT: 922,
  HINT_BUTTON: 923,
  PUBLISHED: 924,
});
/**
 * Fixed text, unlike the toasts read through `UiUtil.stringId`.
 */
export const PUBLISH_DONE = "发布成功";
export const NOTIFIED = "已提醒师傅发布师门任务";
/**
 * `init` turns every tab number other than this one into 0, so an odd argument opens the
 * apprentice's list.
 */
export const PUBLISH_TAB = 1;
/** The reminder button's caption when the table has none. */
const REMIND = "提醒师傅";

/** What the controller uses of its screen. */
export interface ShituTaskSurface {
  selectTab(tab: number): void;
  setTaskNum(text: string): void;
  initGrandView(entries: readonly MentorTaskEntry[], publish: boolean): void;
  showHint(text: string | null, button: string, onButton: () => void): void;
  close(): void;
}

export class ShituTaskCtrl extends AbstractController<ShituTaskSurface, ShituTaskModel> {
  protected override readonly modelClass = ShituTaskModel;
  /**
   * -1 equals neither tab number, so the first `onToggle` is not taken for a repeat and draws the
   * list.
   */
  tab = -1;

  /**
   * The model has to be in place before `selectTab`, because the selection comes back through the
   * view to `onToggle`, which reads it. The checkpoint needs both a listed task and a server dot.
   */
  init(tab: number): void {
    this.model = new ShituTaskModel();
    this.view.selectTab(tab === PUBLISH_TAB ? PUBLISH_TAB : 0);
    if (this.m.getTaskDatas().length > 0 && serverDotCount([SYSTEM_MODULE.SHITU_FABU]) > 0)
      AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.SHITU_FABU });
  }

  /**
   * A repeat of the current tab is dropped, so the list is not rebuilt for it. Without an
   * apprentice the publish tab is refused before `tab` changes, and `selectTab(0)` comes back here
   * with 0: from -1 that draws the apprentice's list, while from 0 it returns at once because that
   * list is already drawn.
   */
  onToggle(tab: number): void {
    if (tab === this.tab) return;
    if (tab === PUBLISH_TAB && this.m.Base.TudiCount < 1) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S.NO_APPRENTICE));
      this.view.selectTab(0);
      return;
    }
    this.tab = tab;
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    const publish = this.tab === PUBLISH_TAB;
    this.view.setTaskNum(publish ? UiUtil.stringId(S.PUBLISHED, m.getPublishIds().length, m.PublishMax) : "");
    const entries = publish ? m.getPublishDatas() : m.getTaskDatas();
    this.view.initGrandView(entries, publish);
    // The hint belongs to an empty apprentice's list. The other branch must still call `showHint`
    // with null, or a hint from an earlier draw would stay up.
    if (!publish && entries.length === 0)
      this.view.showHint(UiUtil.stringId(S.HINT), UiUtil.stringId(S.HINT_BUTTON) || REMIND, () => {
        // The button's callback returns nothing, so a failed request ends here and not as an
        // unhandled rejection. `ShituNotifyTime` is then still unset for it, and the player may
        // press again at once.
        this.onNotify().catch(() => {});
      });
    else this.view.showHint(null, "", () => {});
  }

  async onClickItem(entry: MentorTaskEntry, isMaster: boolean): Promise<void> {
    if (entry.state === TaskState.Finish) return;
    const m = this.m;
    if (isMaster) {
      // With a limit of 2, one published task lets a second through (1 < 2), and two published
      // tasks give the toast without a request.
      if (!m.bCanPublish()) {
        GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S.LIMIT));
        return;
      }
      // Toast and redraw wait for the reply; a rejection skips both and reaches the caller. The
      // redraw takes the published ids from `PlayerData`, not from this reply.
      await m.reqPublishTask(entry.stId);
      GameFacade.MsgBoxMgr.addToast(PUBLISH_DONE);
      this.refresh();
      return;
    }
    // A task still in progress sends no claim.
    if (entry.state !== TaskState.GetReward) return;
    const items = await ActivityManager.getInstance().reqActivityReward(
      String(OPEN_ID.SHI_FU_REN_WU),
      entry.stId,
      ACTIVITY_TYPE.SHI_FU_REN_WU,
    );
    // Redrawn before the reward box, so the list does not wait for the box's promise.
    this.refresh();
    await GameFacade.MsgBoxMgr.addGetBox(items);
  }

  /**
   * A case that ends in `break` closes this screen at the bottom; a `return` keeps it open, as for
   * an unknown id or a gift without a master.
   */
  async onJump(stId: number): Promise<void> {
    switch (stId) {
      case 1: {
        GameFacade.ChatMgr.ChatMode = ChatModeEnum.WORLD;
        const chat = await GameFacade.MsgBoxMgr.addChat(true);
        chat?.controller?.setTabActive(ChatModeEnum.WORLD, true);
        break;
      }
      case 2:
        await AppFacade.UIMgr.push(UIID.UIShituJingcha);
        break;
      case 3:
        await AppFacade.UIMgr.push(UIID.UIShituLiuyan);
        break;
      case 4:
        if (GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.HUNTING)) await AppFacade.UIMgr.push(UIID.UIShouLieEnter);
        break;
      case 5: {
        const master = this.m.Base.Master;
        if (!master) {
          GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S.NO_MASTER));
          return;
        }
        const gift = await AppFacade.UIMgr.pushView(UIID.UIGiftSend);
        gift?.controller?.selectFriend(master);
        break;
      }
      default:
        return;
    }
    this.view.close();
  }

  async onNotify(): Promise<void> {
    const m = this.m;
    if (!m.Base.Master) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S.NO_MASTER));
      return;
    }
    if (!m.bCanNotify()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S.NOTIFY_WAIT));
      return;
    }
    await m.reqNotifyMasterPublishTask();
    GameFacade.MsgBoxMgr.addToast(NOTIFIED);
    // Set last, so a request that failed starts no wait. `bCanNotify` counts from this moment.
    PlayerData.Cache.ShituNotifyTime = PlayerData.SystemTime;
  }
}
