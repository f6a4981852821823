/**
 * The beauty contest's main screen: topic, outfit, scores, star count, rank and stage countdown by the
 * page state; submitting (free, waiting or bought) through the dress battle; voting, the champions'
 * history and the contest ranking. Every action first asks whether the contest data is out of date.
 */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { QueryRankingType } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import type { UIArgs } from "../../framework/ui/ScreenTypes";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { ClothBattleStart } from "../clothes";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { RankModel } from "../rank";
import { XuanMeiMainModel } from "./XuanMeiMainModel";
import { XuanMeiModel, XuanMeiState, type XuanMeiStateValue } from "./XuanMeiModel";
import { passTo } from "./xuanMeiAni";

/**
 * Rows of the text table, filled in by `UiUtil.stringId`. With the row text "前%s名晋级" and a
 * promotion rank of 10, `PROMOTE_TIP` reads "前10名晋级".
 */
const S = Object.freeze({
  FIRST_MATCH: 1676,
  PROMOTE_TIP: 1677,
  JOIN_WAIT: 1678,
  BUY_CONFIRM: 1679,
  NO_JOIN: 1680,
  RESTING: 1681,
  OUT: 1682,
  NOBODY: 1683,
  SUBMIT_CONFIRM: 1684,
  NOT_JOINED: 1685,
  EMPTY_RANK: 1690,
} as const);
const TITLE = "提示";

/** How a button looks: normal, greyed (still clickable), or left to the change rule. */
type Look = "normal" | "grey" | "rule";

/**
 * "rule" means the table does not decide: `refreshInMatchJoinButton` does, from the submission
 * counts. In the rows below, `left` and `join` are "rule" together, and they must stay so, since
 * `refresh` starts that method on `join` alone.
 */
interface StateRow {
  rank: string | null;
  tip: "promote" | "promoted" | null;
  left: "hidden" | "rule";
  join: Look;
  vote: Look;
  joinText: string;
}

/** What each page state shows; a null rank shows the rank itself. */
const STATE_ROWS: ReadonlyMap<XuanMeiStateValue, StateRow> = new Map([
  [
    XuanMeiState.PrePrime,
    { rank: "未参赛", tip: "promote", left: "hidden", join: "normal", vote: "grey", joinText: "报名参赛" },
  ],
  [
    XuanMeiState.Prime,
    { rank: null, tip: "promote", left: "rule", join: "rule", vote: "normal", joinText: "更换装扮" },
  ],
  [
    XuanMeiState.AfterPrimeLose,
    { rank: "未晋级", tip: null, left: "hidden", join: "grey", vote: "grey", joinText: "参加决赛" },
  ],
  [
    XuanMeiState.AfterPrimeWin,
    { rank: null, tip: "promoted", left: "hidden", join: "grey", vote: "grey", joinText: "参加决赛" },
  ],
  [
    XuanMeiState.PreFinalWin,
    { rank: null, tip: null, left: "hidden", join: "normal", vote: "normal", joinText: "参加决赛" },
  ],
  [XuanMeiState.FinalWin, { rank: null, tip: null, left: "rule", join: "rule", vote: "normal", joinText: "更换装扮" }],
  [
    XuanMeiState.FinalLose,
    { rank: "未晋级", tip: null, left: "hidden", join: "grey", vote: "normal", joinText: "参加决赛" },
  ],
]);

/**
 * The controller knows its view only through this interface, so a plain object can stand in for
 * the real screen.
 */
export interface XuanMeiMainScreen {
  showTheme(caption: string, topic: string): void;
  showFashion(dress: DressRecord): void;
  showStar(star: number | null): void;
  showScores(dress: number, favor: number): void;
  /**
   * A null caption keeps the one already shown and changes only the time, which is what the
   * countdown tick uses.
   */
  showCountdown(caption: string | null, value: string): void;
  showRank(text: string): void;
  showTip(text: string | null): void;
  /** The submissions line: hidden with null; an empty caption takes no width. */
  showLeft(caption: string | null, value?: string): void;
  /**
   * `grey` changes only the look; the button can still be pressed, and `join` then says why it is
   * refused. Without `text` the label stays as it is.
   */
  showJoin(grey: boolean, text?: string): void;
  showVote(grey: boolean): void;
  /** Runs `updateNextJoinCountDown` every second from now (a running one is replaced); false stops it. */
  scheduleJoinWait(on: boolean): void;
  playInAni(): Promise<void>;
  playOutAni(): Promise<void>;
}

/**
 * Keeps no contest data of its own. Each method reads the contest model afresh and passes the
 * result to the view, so after the model changes it is enough to call the matching refresh method.
 */
export class XuanMeiMainCtrl extends AbstractController<XuanMeiMainScreen, XuanMeiMainModel> {
  /**
   * Looked up at each access. If no model is registered, each access makes a new one that is not
   * kept, so methods that need several values take it once into a local.
   */
  private get xm(): XuanMeiModel {
    return GetModel(XuanMeiModel) ?? new XuanMeiModel();
  }
  private get boxes() {
    return GameFacade.MsgBoxMgr;
  }
  private toast(row: number, ...values: unknown[]): void {
    this.boxes.addToast(UiUtil.stringId(row, ...values));
  }

  init(): void {
    this.model = new XuanMeiMainModel();
  }

  initContent(): void {
    this.refresh();
  }

  refresh(): void {
    const xm = this.xm;
    const state = xm.ShowState;
    // The comparisons here and for the countdown rely on the numeric order of the states: those
    // before the rest first, then the two rest states with `AfterPrimeLose` the higher, then the
    // final ones from `PreFinalWin` up. A new state must be numbered to fit, or it gets the wrong
    // caption.
    this.view.showTheme(state >= XuanMeiState.PreFinalWin ? "决赛搭配主题" : "初赛搭配主题", xm.TopicName);
    this.refreshFashion();
    this.refreshStar();
    this.refreshScore();
    const caption =
      state <= XuanMeiState.Prime
        ? "初赛倒计时："
        : state <= XuanMeiState.AfterPrimeLose
          ? "决赛开启倒计时："
          : "决赛倒计时：";
    this.view.showCountdown(caption, UiUtil.s2day2(xm.StageCountDown));
    // A state without a row is drawn as if the player had not entered yet.
    const row = STATE_ROWS.get(state) ?? STATE_ROWS.get(XuanMeiState.PrePrime)!;
    this.view.showRank(row.rank ?? String(xm.Rank));
    this.view.showTip(
      row.tip === "promote"
        ? UiUtil.stringId(S.PROMOTE_TIP, xm.PromoteRank)
        : row.tip === "promoted"
          ? "已晋级决赛"
          : null,
    );
    // For a "rule" row this sets the label and a normal look. The call to
    // `refreshInMatchJoinButton` must come afterwards, since it corrects the grey state without
    // passing a label.
    this.view.showJoin(row.join === "grey", row.joinText);
    this.view.showVote(row.vote === "grey");
    if (row.left === "hidden") this.view.showLeft(null);
    if (row.join === "rule") this.refreshInMatchJoinButton();
  }

  /** The submit button while competing: free changes, the wait for the next one, or bought ones. */
  refreshInMatchJoinButton(): void {
    const xm = this.xm;
    const state = xm.ShowState;
    if (state !== XuanMeiState.Prime && state !== XuanMeiState.FinalWin) return;
    // Free changes are used up first, then bought ones in hand, then the chance to buy more.
    // `join` tests in the same order, so the button's look and its effect agree; a change here
    // belongs there too.
    if (xm.JoinCount < xm.JoinFreeMax) {
      if (xm.JoinCountDown <= 0) {
        this.view.showJoin(false);
        this.view.showLeft("更换次数：", `${xm.JoinFreeMax - xm.JoinCount}/${xm.JoinFreeMax}`);
      } else {
        this.view.showJoin(true);
        this.view.showLeft("", `${UiUtil.s2hms(xm.JoinCountDown)}后可换装`);
        // Starts the tick that counts the wait down; `updateNextJoinCountDown` ends it at zero and
        // redraws the button.
        this.view.scheduleJoinWait(true);
      }
    } else if (xm.JoinBuyLeft > 0) {
      this.view.showJoin(false);
      this.view.showLeft(null);
    } else if (xm.JoinBuyMax > xm.JoinBuyCount) {
      // The button stays normal although no submission is left, because pressing it offers a
      // purchase. With 2 purchases allowed and 1 made, the line shows 1.
      this.view.showJoin(false);
      this.view.showLeft("今日购买剩余次数：", String(xm.JoinBuyMax - xm.JoinBuyCount));
    } else {
      this.view.showJoin(true);
      this.view.showLeft(null);
    }
  }

  refreshFashion(): void {
    this.view.showFashion(this.xm.ShowDress);
  }

  refreshStar(): void {
    const state = this.xm.ShowState;
    // Players who are out of the contest see no star count; null hides it.
    const hidden = state === XuanMeiState.AfterPrimeLose || state === XuanMeiState.FinalLose;
    this.view.showStar(hidden ? null : this.xm.RecommendStar);
  }

  refreshScore(): void {
    this.view.showScores(this.xm.DressScore, this.xm.FavorScore);
  }

  /**
   * Everything is redrawn after the answer, not only the rank text.
   */
  async refreshRank(): Promise<void> {
    await this.xm.refreshRank();
    this.refresh();
  }

  updateNextStageCountDown(): void {
    this.view.showCountdown(null, UiUtil.s2day2(this.xm.StageCountDown));
  }

  updateNextJoinCountDown(): void {
    const xm = this.xm;
    const state = xm.ShowState;
    if ((state !== XuanMeiState.Prime && state !== XuanMeiState.FinalWin) || xm.JoinCount >= xm.JoinFreeMax) return;
    if (xm.JoinCountDown > 0) {
      this.view.showLeft("", `${UiUtil.s2hms(xm.JoinCountDown)}后可换装`);
      return;
    }
    // Stopped before the redraw, because the redraw may schedule a new wait, and stopping
    // afterwards would cancel it.
    this.view.scheduleJoinWait(false);
    this.refreshInMatchJoinButton();
  }

  checkDataExpired(): void {
    this.xm.checkDataExpiredWithNotify();
  }

  /**
   * The rest and the lost final are refused first, whatever the counts say. The other states, also
   * those not entered yet, go on to the counts: a free submission or a bought one in hand opens
   * the battle, otherwise a purchase is offered, and with none left a toast is shown.
   */
  async join(): Promise<void> {
    const xm = this.xm;
    switch (xm.ShowState) {
      case XuanMeiState.AfterPrimeLose:
      case XuanMeiState.AfterPrimeWin:
        this.toast(S.RESTING, UiUtil.s2hms(xm.StageCountDown));
        return;
      case XuanMeiState.FinalLose:
        this.toast(S.OUT);
        return;
    }
    if (xm.JoinCount < xm.JoinFreeMax) {
      if (xm.JoinCountDown > 0) this.toast(S.JOIN_WAIT, UiUtil.s2hms(xm.JoinCountDown));
      else await this.enterBattle();
    } else if (xm.JoinBuyLeft > 0) {
      await this.enterBattle();
    } else if (xm.JoinBuyMax > xm.JoinBuyCount) {
      await this.buyAndEnter();
    } else {
      this.toast(S.NO_JOIN);
    }
  }

  private async buyAndEnter(): Promise<void> {
    const xm = this.xm;
    const cost = xm.Cost;
    // Turns the box's two callbacks into one answer. A box that fails to open counts as declined,
    // so the flow does not wait forever.
    const confirmed = await new Promise<boolean>((resolve) => {
      this.boxes
        .addMsgBox(
          TITLE,
          UiUtil.stringId(S.BUY_CONFIRM, cost?.count ?? 0),
          () => resolve(true),
          () => resolve(false),
        )
        .catch(() => resolve(false));
    });
    // Without a configured cost the box shows 0, but even a confirmed purchase stops here.
    if (!confirmed || !cost) return;
    // Too little in stock leads to the shop with the missing item as target. The purchase is not
    // resumed afterwards; the player has to press the button again.
    if (!PlayerData.checkItemEnough(cost)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost } });
      return;
    }
    // Asked only now, because the data may have run out while the box was open. The gold
    // confirmation follows as the last chance to decline. If the purchase request fails, its
    // rejection leaves this method and the battle is not opened.
    if (xm.checkDataExpiredWithNotify()) return;
    if (!(await this.boxes.checkCostGoldTip(cost))) return;
    await xm.reqBuyJoin();
    await this.enterBattle();
  }

  /** The contest's dress battle; the start confirms and submits, the end refreshes the screen. */
  async enterBattle(): Promise<void> {
    const xm = this.xm;
    if (xm.checkDataExpiredWithNotify()) return;
    await AppFacade.UIMgr.push(UIID.UIXuanMeiPrepare, {
      info: {
        scoreLine: xm.ScoreLines,
        attrs: xm.AttrMatch,
        tags: xm.TagMatch,
        invalidCloth: xm.UsedCloth,
        topicId: xm.TopicId,
      },
      // The preparation screen waits for this answer to learn whether the battle goes ahead.
      startCb: (dress, score) => this.startBattle(dress, score),
      endCb: () => this.initContent(),
    });
  }

  /**
   * Expired data, a declined or failed box and a failed submission all resolve to `cancel: true`,
   * so the caller gets an answer instead of an error. Only a submission the server request
   * completed gives `cancel: false`.
   */
  private startBattle(dress: DressRecord, score: number): Promise<ClothBattleStart> {
    const xm = this.xm;
    if (xm.checkDataExpiredWithNotify()) return Promise.resolve({ cancel: true });
    return new Promise<ClothBattleStart>((resolve) => {
      const confirm = () => {
        // Checked a second time, since the box may have stayed open past the data's expiry.
        if (xm.checkDataExpiredWithNotify()) return resolve({ cancel: true });
        xm.reqJoin(dress, score).then(
          () => resolve({ cancel: false }),
          () => resolve({ cancel: true }),
        );
      };
      this.boxes
        .addMsgBox(TITLE, UiUtil.stringId(S.SUBMIT_CONFIRM), confirm, () => resolve({ cancel: true }))
        .catch(() => resolve({ cancel: true }));
    });
  }

  /**
   * Refusals that the state alone decides come first and cost no request. Only then is the data's
   * age checked and the server asked for candidates.
   */
  async vote(): Promise<void> {
    const xm = this.xm;
    const state = xm.ShowState;
    if (state === XuanMeiState.PrePrime) return this.toast(S.NOT_JOINED);
    if (state === XuanMeiState.AfterPrimeLose || state === XuanMeiState.AfterPrimeWin)
      return this.toast(S.RESTING, UiUtil.s2hms(xm.StageCountDown));
    if (xm.checkDataExpiredWithNotify()) return;
    const players = await xm.reqGetVotePlayer();
    if (players.length === 0) return this.toast(S.NOBODY);
    await this.openSub(UIID.UIXuanMeiVote, {
      players,
      // Voting can change the star count and the scores, so both are redrawn before this screen
      // plays its way back in.
      closeCb: () => {
        this.refreshStar();
        this.refreshScore();
        this.view.playInAni().catch((e: unknown) => CC_ERROR("contest entry", e));
      },
    });
  }

  async historyShow(): Promise<void> {
    // The id is compared as text, so the number 1 would not match.
    if (this.xm.MatchId === "1") return this.toast(S.FIRST_MATCH);
    await this.openSub(UIID.UIXuanMeiHistory, { closeCb: () => this.back() });
  }

  /**
   * The ranking is fetched before anything opens, so an empty one ends in a toast with this screen
   * still in place. The same model instance is handed to the sub-screen.
   */
  async rank(): Promise<void> {
    const model = new RankModel();
    const data = await model.getData(QueryRankingType.XUANMEI_SCORE);
    if (data.items.length === 0) return this.toast(S.EMPTY_RANK);
    await this.openSub(UIID.UIXuanMeiRank, { model, closeCb: () => this.back() });
  }

  /**
   * The animation is not awaited by the close callback, so its failure is logged here.
   */
  private back(): void {
    this.view.playInAni().catch((e: unknown) => CC_ERROR("contest entry", e));
  }

  /** Opens a sub-screen hidden while this screen plays its leave animation. */
  private async openSub<I extends typeof UIID.UIXuanMeiVote | typeof UIID.UIXuanMeiHistory | typeof UIID.UIXuanMeiRank>(
    id: I,
    args: UIArgs<I>,
  ): Promise<void> {
    // Tying `args` to the id's type makes a wrong argument set fail to compile. As this screen
    // plays its leave animation, each caller's `closeCb` has to play the entry animation again.
    const sub = await AppFacade.UIMgr.pushView(id, args);
    await passTo(sub?.node, () => this.view.playOutAni());
  }
}
