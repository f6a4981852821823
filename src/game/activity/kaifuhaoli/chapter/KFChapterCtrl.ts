/**
 * One chapter of the chapter screen: its name, progress, reward and marks, its fold, the taps on its
 * day rows and the claim of its own reward (open id 23). Every chapter hears every selection and row
 * tap, so each one checks the message is its own.
 */
import { MESSAGE_KFHD } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { OPEN_ID } from "../../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { TsUtil } from "../../../../framework/util/TsUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState } from "../../../data/module/TaskState";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { KFChapterData, KFHDModel } from "../KFHDModel";
import type { KFRow } from "../KFHLBaseModel";
import { rowDay, runRowCode } from "../KFRowCode";

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_KFHD.KFHD_SELECT_CHAPTER]: { data: KFChapterData; unfold: boolean };
    [MESSAGE_KFHD.KFHD_CLOSE]: undefined;
    [MESSAGE_KFHD.KFHD_GET_REWARD]: undefined;
  }
}

const LOCKED = "次日开启";

/** What a chapter shows. */
export interface KFChapterLook {
  name: string;
  progress: string;
  award: IconData | null;
  claimable: boolean;
  passed: boolean;
  locked: boolean;
}

export interface KFChapterScreen {
  showChapter(look: KFChapterLook): void;
  /** Shows or hides the chapter's unfolded part. */
  showRight(open: boolean): void;
  initRightView(rows: readonly KFRow[], isLock: boolean): void;
}

/** What the chapter needs of its screen: the screen's model and a redraw after a claim. */
export interface KFChapterHost {
  readonly m: KFHDModel;
  changed(): unknown;
}

export class KFChapterCtrl extends AbstractController<KFChapterScreen> {
  data: KFChapterData | null = null;
  type = 0;
  unfolded = false;

  constructor(
    view: KFChapterScreen,
    private readonly host: KFChapterHost,
  ) {
    super(view);
  }

  init(chapter: KFChapterData, type: number): void {
    this.data = chapter;
    this.type = type;
    const cfg = chapter.chapter.staticdata;
    const title = String(cfg.title ?? cfg.name ?? "");
    this.view.showChapter({
      name: title || `第${TsUtil.num2chstr(chapter.index)}章`,
      progress: `${this.host.m.getDoneNum(chapter.activitys)}/${chapter.activitys.length}`,
      award: IconManager.getInstance().str2datas(String(cfg.award ?? ""), true)[0] ?? null,
      claimable: !chapter.isLock && chapter.chapter.state === TaskState.GetReward,
      passed: chapter.chapter.state === TaskState.Finish,
      locked: chapter.isLock,
    });
  }

  unfold(open: boolean): void {
    this.unfolded = open;
    this.view.showRight(open);
    if (open && this.data) this.view.initRightView(this.data.activitys, this.data.isLock);
  }

  /** Folds the chapter (another one is current, or none is). */
  hide(_current: boolean): void {
    this.unfolded = false;
    this.view.showRight(false);
  }

  /** A selection: its own chapter folds or unfolds; another chapter unfolding folds this one. */
  openChapter(data: KFChapterData, unfold: boolean): void {
    if (!this.data) return;
    if (data.index === this.data.index) this.unfold(unfold);
    else if (unfold && this.unfolded) this.hide(true);
  }

  async onClickedChapter(): Promise<void> {
    if (!this.data) return;
    await send(MESSAGE_KFHD.KFHD_SELECT_CHAPTER, { data: this.data, unfold: !this.unfolded });
  }

  /** A row tap: only a row of this chapter's day runs its code. */
  async onClickItem(row: KFRow): Promise<void> {
    if (!this.data || rowDay(row) !== this.data.index || this.data.isLock) return;
    await runRowCode(row, {
      close: () => send(MESSAGE_KFHD.KFHD_CLOSE),
      claimed: () => this.host.changed(),
    });
  }

  /** The chapter's story: shown from its day on. */
  async callInAvg(): Promise<void> {
    const data = this.data;
    if (!data) return;
    if (data.isLock) {
      MessageBoxManager.getInstance().addToast(LOCKED);
      return;
    }
    const story = await AppFacade.UIMgr.pushView(UIID.UIZhanlingStory);
    story?.controller?.refresh([{ state: TaskState.Finish, staticdata: data.chapter.staticdata }]);
  }

  /** The chapter's own reward, claimed once it is due. */
  async onGetReward(): Promise<void> {
    const data = this.data;
    if (!data || data.isLock || data.chapter.state !== TaskState.GetReward) return;
    const row = data.chapter;
    const items = await ActivityManager.getInstance().reqActivityReward(
      String(OPEN_ID.KAIFU_HUODONG_LING_QU),
      row.stId,
      Number(row.staticdata.hdtype),
    );
    MessageBoxManager.getInstance().addToastItem(items);
    await this.host.changed();
  }
}
