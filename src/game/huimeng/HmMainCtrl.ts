/**
 * The ladder hub's flows: the current and next grade, the ladder with the selected grade's first-reach
 * reward and its claim, the entries, and the exam outcome shown when the player comes back.
 */
import { GRADE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/StaticData";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { DateUtils } from "../../framework/util/DateUtils";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { BTN_MODE, HmMainModel } from "./HmMainModel";
import { HmModel, isSet } from "./HmModel";
import { ALL_DAY, HM_STRINGS, hmText, NONE } from "./hmTexts";

/** What the controller asks of the hub. */
export interface HmMainScreen {
  /**
   * A null `rank` means the player holds no grade, and the view then hides the rank. The other
   * values arrive as finished text.
   */
  showCurrent(title: string, rank: number | null, dropRank: string, dropTime: string): void;
  /**
   * A null `title` means there is no next grade to show, which is different from an empty title.
   */
  showNext(title: string | null, joinTime: string): void;
  initGradeView(rows: readonly TableRow[], current: number): void;
  /**
   * Indexes count from 0 while grades count from 1, so grade 3 is index 2. Grade 0 arrives as -1,
   * and the view has to accept that.
   */
  selectItem(index: number): void;
  scrollToItem(index: number): void;
  showRewards(items: readonly IconData[]): void;
  showButton(text: string, grey: boolean): void;
  showWorshipDot(shown: boolean): void;
}

/** Popup flags of the ladder: promoted, and a palace exam ended without promotion. */
export const FLAG_PROMOTED = 1;
export const FLAG_NOT_PROMOTED = 5;

export class HmMainCtrl extends AbstractController<HmMainScreen, HmMainModel> {
  protected override readonly modelClass = HmMainModel;

  init(): void {
    this.model = new HmMainModel();
  }

  /**
   * The fallback gives the same answers as the registered model, because these reads go to the
   * player state and the tables at the moment of asking.
   */
  get hm(): HmModel {
    return GetModel(HmModel) ?? new HmModel();
  }

  /**
   * Draws the whole hub again and puts the selection back on the current grade, so a grade the
   * player had tapped before is dropped. The list is filled before an item in it is selected and
   * scrolled to.
   */
  initContent(): void {
    const hm = this.hm;
    const c = hm.CurGrade;
    const cur = StaticData.getData(GRADE, c, true);
    // A player without a grade has `c` = 0, so the next row is grade 1 while the current one shows
    // placeholders.
    const next = StaticData.getData(GRADE, c + 1, true);
    if (cur) {
      // A missing or 0 drop rank shows `NONE` instead of a rank text.
      const drop = num(cur[GRADE.DROP_RANK]);
      const dropTime = String(cur[GRADE.DROP_TIME] ?? "");
      this.view.showCurrent(
        String(cur[GRADE.TITLE] ?? ""),
        hm.CurGradeRank,
        drop ? hmText(HM_STRINGS.DROP_RANK, drop) : NONE,
        dropTime ? DateUtils.cycleStrTime(dropTime) : NONE,
      );
    } else this.view.showCurrent(NONE, null, NONE, NONE);
    // A row that exists but has `VALID` empty or 0 counts as no next grade, just like a missing
    // row.
    if (next && isSet(next[GRADE.VALID])) {
      const join = String(next[GRADE.JOIN_TIME] ?? "");
      this.view.showNext(String(next[GRADE.TITLE] ?? ""), isSet(join) ? DateUtils.cycleStrTime(join) : ALL_DAY);
    } else this.view.showNext(null, NONE);
    this.view.initGradeView(hm.getGradeList(), c);
    this.view.selectItem(c - 1);
    // Fills the rewards, the claim button and the scroll position for the same item that was just
    // marked as selected.
    this.onSelectItem(c - 1);
    this.refreshWorshipRd();
  }

  onSelectItem(index: number): void {
    // Index 4 gives grade 5, and the -1 of a player without a grade gives grade 1, so the first
    // grade's reward shows.
    const grade = Math.max(0, index) + 1;
    // `onBtnGet` claims whatever grade is stored here, so it has to change together with the
    // rewards and the button.
    this.m.selectedGrade = grade;
    this.setRewards(grade);
    this.refreshBtn(grade);
    // A tapped grade scrolls into place too, not only the current one on opening.
    this.view.scrollToItem(index);
  }

  /** A grade's `REWARD`, a parsed list or an item text. */
  setRewards(what: number | readonly IconData[] | string): void {
    const items =
      typeof what === "number"
        ? IconManager.getInstance().str2datas(String(StaticData.getValue(GRADE, what, GRADE.REWARD, true) ?? ""))
        : typeof what === "string"
          ? IconManager.getInstance().str2datas(what)
          : what;
    this.view.showRewards(items);
  }

  refreshBtn(grade: number): void {
    const hm = this.hm;
    // The test uses the highest grade ever reached, not the current one. A player who reached 3
    // and dropped to 2 can still claim grade 3, while grade 4 stays unreached.
    if (grade > hm.HistoryMaxGrade) {
      // The mode is stored beside the button's text because `onBtnGet` later decides by the mode
      // alone; the two must be set together.
      this.m.getBtnMode = BTN_MODE.NOT_REACHED;
      this.view.showButton("未达成", true);
    } else if (hm.checkGradeRewardGet(grade)) {
      this.m.getBtnMode = BTN_MODE.CLAIMED;
      this.view.showButton("已领取", true);
    } else {
      this.m.getBtnMode = BTN_MODE.CLAIMABLE;
      this.view.showButton("领取", false);
    }
  }

  async onBtnGet(): Promise<void> {
    const mode = this.m.getBtnMode;
    if (mode === BTN_MODE.NOT_REACHED) return void GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.NOT_REACHED));
    if (mode === BTN_MODE.CLAIMED) return void GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.CLAIMED));
    const grade = this.m.selectedGrade;
    // A failed request leaves through the rejection, so no reward box opens and nothing is
    // redrawn.
    const reward = await this.hm.reqGradeReward(grade);
    // The box is not awaited, so the list and the button are redrawn at once, while it may still
    // be open.
    GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().str2datas(reward, true)).catch((e: unknown) =>
      CC_ERROR("grade reward box", e),
    );
    this.view.initGradeView(this.hm.getGradeList(), this.hm.CurGrade);
    this.refreshBtn(grade);
  }

  /** At most one popup: the promotion first, the decree of a failed palace exam on a later return. */
  async showPopup(): Promise<void> {
    const cache = PlayerData.Cache;
    const c = this.hm.CurGrade;
    if (cache.checkHmShowFlag(FLAG_PROMOTED)) {
      // The flag is cleared before the panel is awaited. A return to the hub and the grade-up
      // message can both call this method, and the second call must not open the same panel again.
      cache.clearHmShowFlag(FLAG_PROMOTED);
      const panel = await AppFacade.UIMgr.pushView(UIID.UIHuimengGradeUp);
      // The panel gets the step that was made: a player now in grade 3 passes 2 and 3.
      panel?.init(c - 1, c);
    } else if (cache.checkHmShowFlag(FLAG_NOT_PROMOTED)) {
      cache.clearHmShowFlag(FLAG_NOT_PROMOTED);
      const surname = String(PlayerData.Player?.main?.surname ?? "");
      // The box settles only once it is gone; the hub does not wait for it.
      GameFacade.MsgBoxMgr.addShengzhiBox(hmText(HM_STRINGS.NOT_PROMOTED, surname), () => {
        GameFacade.GuideMgr.resume().catch((e: unknown) => CC_ERROR("guide resume", e));
      }).catch((e: unknown) => CC_ERROR("decree box", e));
    }
  }

  refreshWorshipRd(): void {
    this.view.showWorshipDot(!this.hm.Jibai);
  }

  /**
   * Unlike the arena and the worship, the sign-up needs no current grade, since a player at grade
   * 0 has to be able to go for grade 1.
   */
  async signUp(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIHuiMengSignUp);
  }

  async pvp(): Promise<void> {
    if (this.hm.CurGrade > 0) await AppFacade.UIMgr.push(UIID.UIHuimengPvpMain);
    else GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.NO_GRADE_ARENA));
  }

  async worship(): Promise<void> {
    if (this.hm.CurGrade > 0) await AppFacade.UIMgr.push(UIID.UIHuimengWorship);
    else GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.NO_GRADE_WORSHIP));
  }
}
