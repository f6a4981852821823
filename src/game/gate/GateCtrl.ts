/**
 * The stage screen's flow: every uncover rebuilds the screen from the player state; the bottom button
 * follows the bottom state; stage markers, pages and chapters change the selection; and the stage
 * battles, quick battles and after-battle steps started here report to the server.
 */
import { CommandConst } from "../../const/MessageConst";
import { CHAPTER, GATE, MANOR_STAGE, STORY_AVG } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/bin/BinTable";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { AvgEvent } from "../avg";
import { leaveBattle } from "../battle/panel/battleResult";
import type { ClothBattleInfo } from "../clothes";
import { ClothTaskModel } from "../clothtask";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { openInteractiveScene } from "../interactive/InteractiveEvent";
import { TRIGGER_TYPE } from "../shop";
import { challengeRingShown } from "./challengeRing";
import { ChapterState, type GateData, GateItemState, GateModel, GateState, PAGE_SIZE } from "./GateModel";
import type { GateView } from "./GateView";
import { EX_KIND } from "./node/ExGateItem";
import { BOX_STATE } from "./node/GateBox";
import { claimReadyBoxes, readyChain } from "./panel/ChapterBoxView";
import { QUICK_REWARD_CHOICE } from "./panel/ChapterQuickReward";
import { canFast, monsterGroupOf } from "./panel/GateInfo";
import { STRATEGY_TYPE } from "./panel/strategy/StrategyModel";

/**
 * Connects the stage view with GateModel, which holds the selection. An uncover reloads the model
 * and redraws, and the bottom state found by that redraw decides what the bottom button does next.
 * A battle keeps the stage it began with, reports its result from a callback and leaves marks in
 * the player cache: the won stage and, if the player asks for it, the auto-next flag. The next
 * uncover outside a guide consumes both. Many steps wait for a server reply or a panel, so the
 * view may be gone when they resume.
 */
const STORY = 1;
/**
 * This number and its neighbours are compared with the type column of a story row: 1 plays a
 * story, 3 opens the dress battle's stage panel, and 4 plays stories around an interactive scene.
 */
const DRESS = 3;
const STORY_AND_SCENE = 4;
/** The ruler's years of reign reported with a defeat stop counting here. */
const REIGN_CAP = 100;
/** Seconds between two attention animations of the bottom button. */
const BOTTOM_LOOP_EVERY = 5;
/** The bottom states whose button has something to do. */
const CALLING: ReadonlySet<GateState> = new Set([
  GateState.BATTLE,
  GateState.JU_QING,
  GateState.NEXT_CHAPTER,
  GateState.LAST_GATE,
]);
const DONE_TOAST = "你已经通关";
const JUMP_TITLE = "跳转提示";

/** One after-battle marker of the page: its kind, story row and stage state. */
export interface ExGateShow {
  /**
   * An EX_KIND value chosen by refreshGateList, not the type number of the row.
   */
  kind: number;
  row: TableRow;
  state: GateItemState;
}

const strings = (id: number): string => StaticData.Strings(id) ?? "";

/** The numbers of a "#" text. */
const parts = (text: unknown): number[] =>
  String(text ?? "")
    .split("#")
    .map(num);

function toast(text: string): void {
  GameFacade.MsgBoxMgr.addToast(text);
}

/**
 * The shown chapter, page and stage live in the model. What is kept here is only the last bottom
 * state, the animation lock, the tick count and the dress task model.
 */
export class GateCtrl extends AbstractController<GateView, GateModel> {
  protected override readonly modelClass = GateModel;
  /** The bottom state of the last refresh; null before the first. */
  _gateState: GateState | null = null;
  /** While the bottom button's attention animation plays. */
  _lockAnim = false;
  private clothTaskM: ClothTaskModel | null = null;
  /**
   * Not reset by a refresh, so the rhythm of the attention animation runs on across redraws.
   */
  private ticks = 0;

  /**
   * Check this after an await and before touching the view, because the screen can be closed in
   * the meantime.
   */
  get alive(): boolean {
    return this.view.node?.isValid === true;
  }

  init(): void {
    this.m.init();
  }

  // ---- refreshing ------------------------------------------------------------------------------

  /** Run on opening, on every uncover and after a quick battle. */
  async onLogicTop(): Promise<void> {
    const guide = GameFacade.GuideMgr;
    await guide.triggerGuide();
    guide.addForceGuide(true);
    await this.onRefresh();
    // While a guide runs, neither the automatic click nor the gift request happens. Both marks
    // stay in the cache for a later uncover.
    if (!this.alive || guide.isGuiding) return;
    const cache = PlayerData.Cache;
    if (cache.GateAutoNext) {
      // Cleared before the click is awaited, so an uncover that arrives meanwhile does not press
      // the button a second time.
      cache.GateAutoNext = false;
      await this.clickEvent();
    }
    const won = cache.TriggerGateId;
    if (won) {
      // Cleared first, so that overlapping uncovers send it once.
      cache.TriggerGateId = 0;
      await send(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.GATE_ID, value: won });
    }
  }

  async onRefresh(): Promise<void> {
    this._lockAnim = false;
    // Until refresh stores a new state, null makes a click on the bottom button do nothing and
    // keeps the tick from starting its animation.
    this._gateState = null;
    const m = this.m;
    m.init();
    // A failed jump must not leave the screen undrawn: it is logged, and the drawing goes on with
    // the selection the model has.
    try {
      await m.autoJump();
    } catch (e) {
      CC_ERROR("stage jump", e);
    }
    await this.preloadBgImg();
    if (!this.alive) return;
    this.view.setShown(true);
    this.refresh();
    this.view.startTick(() => this.tick());
    if (!GameFacade.GuideMgr.isGuiding) await GameFacade.MsgBoxMgr.popPlayerLevelUp();
    if (this.alive) this.view.refreshTeamExtendTip();
  }

  /** The pictures come with the art; nothing to wait for until then. */
  async preloadBgImg(): Promise<void> {}

  refresh(): void {
    if (!this.alive) return;
    const m = this.m;
    this._lockAnim = false;
    this.view.setMiniBattle(m.currentSelectId);
    this.view.showChapterName(String(StaticData.getValue(CHAPTER, m.ShowChapter, CHAPTER.NAME, true) ?? ""));
    this.refreshGateList();
    this.refreshPageButton();
    // Stored as well as drawn, because clickEvent and tick read this field instead of asking the
    // model again.
    this._gateState = m.getState();
    this.view.showBottom(this._gateState);
    this.refreshQuickBattle();
    this.refreshChapterBox();
    this.updateInterval();
    this.refreshHandNode();
    this.view.refreshIdleCart(m, m.getOnHookState());
    this.refreshTaskClothes();
  }

  refreshGateList(): void {
    const m = this.m;
    const positions = String(StaticData.getValue(CHAPTER, m.ShowChapter, CHAPTER.COORDINATE, true) ?? "")
      .split("#")
      .filter((p) => p !== "")
      .map((p) => {
        // A text such as "120,40#300,15" gives two markers, at (120, 40) and (300, 15). Empty
        // pieces were dropped before, so a chapter without coordinates has no markers.
        const [x, y] = p.split(",").map(num);
        return { x: x ?? 0, y: y ?? 0 };
      });
    const all = m.getGatesData(m.ShowChapter);
    // The number of markers sets how many stages are drawn. Marker 2 on page 1 takes the stage at
    // index PAGE_SIZE + 2, and a marker past the chapter's last stage gets null.
    const page = positions.map((_, i) => all[PAGE_SIZE * m.ShowPage + i] ?? null);
    this.view.showGates(positions, page);
    this.view.showExGates(
      page.map((g): ExGateShow | null => {
        // The result runs parallel to the page: a marker without a stage or an after-battle row
        // gives null instead of being left out, so the indexes still match the positions. Only the
        // dress type gets the cloth kind; the other types are drawn as stories.
        const row = g ? m.getAfterRow(g.id) : undefined;
        if (!g || !row) return null;
        return { kind: num(row[STORY_AVG.TYPE]) === DRESS ? EX_KIND.CLOTH : EX_KIND.STORY, row, state: g.state };
      }),
    );
  }

  /** On the latest chapter the pages stop at the one that holds the next stage. */
  lastPage(): number {
    const m = this.m;
    if (m.ShowChapter === m.getLastChapter()) {
      const next = PlayerData.getNextStageId();
      // Without a finite next stage, the page of the player's highest stage is the limit instead.
      return m.getPageOfStageId(Number.isFinite(next) ? next : PlayerData.getMaxStageId());
    }
    // Pages count from 0. If a page held 10 stages, 20 of them would end on page 1 and 21 on page
    // 2. The lower bound keeps a chapter without stages on page 0.
    return Math.floor(Math.max(0, m.getChapterStageCount(m.ShowChapter) - 1) / PAGE_SIZE);
  }

  refreshPageButton(): void {
    const page = this.m.ShowPage;
    this.view.showPageButtons(page !== this.lastPage(), page !== 0);
  }

  refreshQuickBattle(): void {
    const m = this.m;
    const open = GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.FIGHT_QUICK, false);
    // The counter text is passed on in either case. The flag needs three things at once: the
    // system is open, quick battles remain and free times remain.
    this.view.showQuick(
      `${strings(522)}${m.RemainQuickCount}/${m.MaxQuickCount}`,
      open && m.RemainQuickCount > 0 && m.RemainFreeTimes > 0,
    );
  }

  refreshChapterBox(): void {
    const boxes = PlayerData.Cache.ChapterBox;
    // One ready box outweighs the others: full when at least one is ready, empty when there are
    // boxes but none is ready, none when the list is empty.
    let state: number = BOX_STATE.NONE;
    if (boxes.some((b) => b.ready)) state = BOX_STATE.FULL;
    else if (boxes.length > 0) state = BOX_STATE.EMPTY;
    this.view.showChapterBox(state);
  }

  refreshHandNode(): void {
    this.view.showHandNode(challengeRingShown());
  }

  refreshTaskClothes(): void {
    this.view.showClothTask((this.clothTaskM ??= new ClothTaskModel()).getNowAndPreTask());
  }

  /** Once a second: the idle bubble and the cart follow the accumulated time. */
  updateInterval(): void {
    if (this.alive) this.view.refreshIdleBubble(this.m.getOnHookState());
  }

  /** The once-a-second tick of the open screen; the bottom button asks for attention now and then. */
  tick(): void {
    this.updateInterval();
    this.ticks += 1;
    if (this.ticks % BOTTOM_LOOP_EVERY === 0 && this._gateState !== null && CALLING.has(this._gateState))
      this.bottomLoop().catch((e: unknown) => CC_ERROR("bottom animation", e));
  }

  async bottomLoop(): Promise<void> {
    // The lock keeps a second run from starting while the clips play. It is released in the
    // finally block, so a clip that fails does not block later runs.
    if (this._lockAnim || !this.alive) return;
    this._lockAnim = true;
    try {
      await this.view.playBottomClips();
    } finally {
      this._lockAnim = false;
    }
  }

  // ---- the bottom button -----------------------------------------------------------------------

  async clickEvent(): Promise<void> {
    const m = this.m;
    // Acts on the state of the last redraw, so the click matches the button the player sees.
    switch (this._gateState) {
      case GateState.BATTLE: {
        const panel = await AppFacade.UIMgr.pushView(UIID.UIChapterBattleInfo);
        panel?.refresh(m.getSelectGateData(), m.LoseTime);
        return;
      }
      case GateState.JU_QING: {
        // The step belongs to the player's highest stage, which need not be the one selected on
        // the screen.
        const max = PlayerData.getMaxStageId();
        const type = num(m.getAfterRow(max)?.[STORY_AVG.TYPE]);
        if (type === STORY) await this.startStory(max);
        else if (type === STORY_AND_SCENE) await this.startStoryAndHudong(max);
        else if (type === DRESS) await this.startStoryAndCloth();
        return;
      }
      case GateState.LAST_GATE:
        await this.clickLastGateEvent();
        return;
      case GateState.NEXT_CHAPTER:
        // Goes through selectChapter, so a locked chapter or a first entry still shows its info
        // panel before anything changes.
        await this.selectChapter(m.getSelectChapter() + 1);
        return;
      case GateState.DONE:
        toast(DONE_TOAST);
        return;
      default:
    }
  }

  async clickLastGateEvent(): Promise<void> {
    // Turns the two buttons of the box into one awaited answer. A box that does not open, or fails
    // to, counts as a refusal; otherwise this promise would stay pending for good.
    const confirmed = await new Promise<boolean>((resolve) => {
      GameFacade.MsgBoxMgr.addMsgBox(
        JUMP_TITLE,
        strings(1236),
        () => resolve(true),
        () => resolve(false),
      ).then(
        (box) => box ?? resolve(false),
        () => resolve(false),
      );
    });
    if (!confirmed) return;
    const m = this.m;
    const last = m.getLastChapter();
    // A finished last chapter has no next stage to offer, so the highest stage is selected
    // directly. Otherwise selectChapter finds the stage and handles the locked and first-entry
    // cases.
    if (m.getChapterState(last) === ChapterState.DONE) await this.selectStageId(PlayerData.getMaxStageId());
    else await this.selectChapter(last);
  }

  // ---- stages, pages, chapters -----------------------------------------------------------------

  async clickGateItem(data: GateData): Promise<void> {
    // The selected stage ignores the click. A passed stage, with or without an open after-battle
    // step, asks for confirmation first, a stage ready for battle is selected at once, and other
    // states do nothing.
    if (data.selected) return;
    if (data.state === GateItemState.DONE || data.state === GateItemState.EXBATTLE) {
      const dialog = await AppFacade.UIMgr.pushView(UIID.UIIdleConfirmDialog);
      dialog?.init(data.id, async () => {
        await this.selectGate(data.idx);
        toast(strings(1237));
      });
      return;
    }
    if (data.state === GateItemState.BATTLE) await this.selectGate(data.idx);
  }

  async selectGate(idx: number): Promise<void> {
    const m = this.m;
    m.ShowIdx = idx;
    const id = m.getGateId(m.ShowChapter, idx);
    // The stage that is already selected needs neither a request nor a redraw.
    if (id === m.currentSelectId) return;
    await m.reqSelectGate(id);
    this.refresh();
  }

  async selectStageId(stageId: number): Promise<void> {
    const m = this.m;
    // The request comes first: if it fails, the shown stage is not set here and the redraw is
    // skipped.
    await m.reqSelectGate(stageId);
    m.ShowStage = stageId;
    this.refresh();
  }

  /**
   * Paging only moves the view within the chapter and sends no selection request. The page stays
   * between 0 and lastPage.
   */
  nextPage(): void {
    if (this.m.ShowPage >= this.lastPage()) return;
    this.m.ShowPage += 1;
    this.refresh();
  }

  prePage(): void {
    if (this.m.ShowPage <= 0) return;
    this.m.ShowPage -= 1;
    this.refresh();
  }

  async enterChapter(): Promise<void> {
    const map = await AppFacade.UIMgr.pushView(UIID.UIChapterMap);
    // Kept so that clickChapterItem can close the map after a choice.
    this.view.chapterView = map;
    map?.controller?.init(this.m);
    map?.controller?.refresh();
  }

  async clickChapterItem(chapterId: number): Promise<void> {
    if (chapterId !== this.m.getSelectChapter()) await this.selectChapter(chapterId);
    // Read after the selection has finished, so the map stays open until then. The field is
    // emptied before closing, and the validity check covers a map the player has closed already.
    const map = this.view.chapterView;
    this.view.chapterView = null;
    if (map?.node?.isValid) map.onClose();
  }

  async selectChapter(chapterId: number): Promise<void> {
    const m = this.m;
    // A locked chapter is not entered: its info panel opens, and the panel's callback only shows a
    // text with the fight value the model gives for that chapter.
    if (m.isLockChapter(chapterId)) {
      const fight = m.getChapterFight(chapterId);
      const info = await AppFacade.UIMgr.pushView(UIID.UIChapterInfo);
      info?.init(chapterId, () => toast(UiUtil.stringId(2324, fight)));
      return;
    }
    if (m.isFirstInChapter(chapterId)) {
      const info = await AppFacade.UIMgr.pushView(UIID.UIChapterInfo);
      info?.init(chapterId, async () => {
        // The order matters: the entry is reported before a stage of the chapter is requested, and
        // the screen is redrawn before the banner covers it.
        await m.reqEnterChapter(chapterId);
        await this.showChapter(chapterId);
        this.refresh();
        const banner = await AppFacade.UIMgr.pushView(UIID.UINewChapter);
        await banner?.refresh(chapterId);
      });
      return;
    }
    await this.showChapter(chapterId);
    this.refresh();
  }

  /** A passed chapter selects its first stage, the current one its next stage; a locked one is only shown. */
  private async showChapter(chapterId: number): Promise<void> {
    const m = this.m;
    const state = m.getChapterState(chapterId);
    // No request is sent here, as a locked chapter has no stage to select. The view starts at its
    // first stage on the first page.
    if (state === ChapterState.LOCK) {
      m.ShowChapter = chapterId;
      m.ShowIdx = 0;
      m.ShowPage = 0;
      return;
    }
    const id = state === ChapterState.DONE ? m.getGateId(chapterId, 0) : PlayerData.getNextStageId();
    await m.reqSelectGate(id);
    m.ShowStage = id;
  }

  // ---- side buttons ----------------------------------------------------------------------------

  async hookGet(): Promise<void> {
    const m = this.m;
    // Taken before the request, so the panel gets the stamp as it stood before the rewards were
    // collected.
    const stamp = num(PlayerData.Player?.chapterCurrent?.guajiaCalcStamp);
    const items = await m.reqOnHookItems();
    const panel = await AppFacade.UIMgr.pushView(UIID.UIChapterOnHookGet);
    panel?.init(m, stamp, items, () => {
      // The flying rewards need something collected and a screen that is still there when the
      // panel calls back.
      if (items.length && this.alive) this.view.flyRewards();
    });
    PlayerData.Cache.hasGotIdleRewards = true;
    if (this.alive) this.view.refreshIdleBubble(m.getOnHookState());
  }

  async enterQuick(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIQuickBattle, this.m);
  }

  async enterStrategy(): Promise<void> {
    const chapter = this.m.getSelectChapter();
    const board = await AppFacade.UIMgr.pushView(UIID.UIChapterStrategy);
    await board?.init(chapter, STRATEGY_TYPE.CHAPTER);
  }

  /** With two or more boxes ready from the top, asks first: claim them all at once or see the list. */
  async enterChapterReward(): Promise<void> {
    if (readyChain().chapters.length < 2) {
      await this.openChapterBoxes();
      return;
    }
    const dialog = await AppFacade.UIMgr.pushView(UIID.UIChapterQuickReward);
    dialog?.init((choice) =>
      choice === QUICK_REWARD_CHOICE.ONE_KEY ? claimReadyBoxes(this.m) : this.openChapterBoxes(),
    );
  }

  private async openChapterBoxes(): Promise<void> {
    const boxes = await AppFacade.UIMgr.pushView(UIID.UIChapterBox);
    boxes?.init(this.m);
  }

  // ---- battles -----------------------------------------------------------------------------------

  /** No next-stage button after a stage that hides it or carries an after-battle step. */
  showNext(stageId: number): boolean {
    return (
      num(StaticData.getValue(GATE, stageId, GATE.NEED_HIDE_NEXT, true)) !== 1 && this.m.afterStepOf(stageId) === 0
    );
  }

  /**
   * Handed to the result panels as a callback, hence the bound arrow function. It starts no battle
   * itself: it leaves a flag, and the next uncover outside a guide presses the bottom button once.
   */
  private nextStage = (): boolean => {
    PlayerData.Cache.GateAutoNext = true;
    return true;
  };

  private missionFailed(stageId: number): void {
    // A reign of 37 is reported as "国祚：37", one of 250 as "国祚：100".
    const reign = Math.min(num(PlayerData.Player?.main?.elementary), REIGN_CAP);
    AppFacade.SdkMgr.checkPointMissionFailed(String(stageId), `国祚：${reign}`);
  }

  async enterBattle(isFast: boolean): Promise<void> {
    const m = this.m;
    // Kept for the whole battle, so the result is handled for this stage even if the selection
    // changes meanwhile.
    const gate = m.getSelectGateData();
    // A fast battle needs both the player's wish and the stage's permission; without the latter
    // the normal scene opens.
    if (isFast && canFast(gate.id)) {
      await this.fastBattle(gate);
      return;
    }
    // Read before the battle begins and carried to the result, so the win panel gets the list as
    // it stood beforehand.
    const modules = m.getNewModuleOpenData(gate.id);
    await m.reqBeginBattle();
    // The fighters are prepared only once the start request has succeeded, and before the scene
    // opens, because its controller is initialised with both sides.
    m.TeamModel.initData();
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfPlayer();
    battle.setMonsterEnemy(monsterGroupOf(gate.id));
    const showNext = this.showNext(gate.id);
    const bg = StaticData.getValue(CHAPTER, m.chapterOf(gate.id), CHAPTER.BATTLE_BG, true);
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle, { bgCfg: String(bg ?? "") });
    AppFacade.SdkMgr.checkPointMissionBegin(String(gate.id));
    await scene?.controller?.init(battle.Player, battle.Enemy, (won) => this.battleEnd(gate, won, modules, showNext));
  }

  private async battleEnd(gate: GateData, won: boolean, modules: TableRow[], showNext: boolean): Promise<void> {
    const m = this.m;
    const cache = PlayerData.Cache;
    if (won) {
      AppFacade.SdkMgr.checkPointMissionCompleted(String(gate.id));
      cache.setChapterBoxDirty();
    } else this.missionFailed(gate.id);
    let ids = "";
    try {
      ids = (await m.reqEndBattle(won)).ids ?? "";
    } catch (e) {
      // The finished scene would have no way out: leave it, and the stage screen refreshes.
      CC_ERROR("stage result", e);
      leaveBattle();
      return;
    }
    if (won) {
      // Set only after the server has taken the result. The next uncover outside a guide sends
      // this id with the gift request and clears it.
      cache.TriggerGateId = gate.id;
      const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
      if (!panel) return;
      if (modules.length) {
        panel._showNewModule = true;
        panel._newModuleDatas = modules;
      }
      // Starts from a clear flag, so only this panel's callback can ask for the next stage.
      cache.GateAutoNext = false;
      // Newly opened modules withhold the next button even where the stage itself would allow it.
      panel.init(ids, showNext && modules.length === 0, this.nextStage);
      return;
    }
    const panel = await AppFacade.UIMgr.pushView(UIID.UIBattleLose);
    cache.GateAutoNext = false;
    panel?.init(showNext, this.nextStage);
  }

  async fastBattle(gate: GateData): Promise<void> {
    const m = this.m;
    const modules = m.getNewModuleOpenData(gate.id);
    await m.reqBeginBattle();
    AppFacade.SdkMgr.checkPointMissionBegin(String(gate.id));
    const panel = await AppFacade.UIMgr.pushView(UIID.UIChapterFastBattle);
    if (!panel) return;
    // The panel calls back with the result and receives the reward text, which is empty after a
    // defeat. A failed request is not caught here and rejects to the panel.
    await panel.init(gate, async (won) => {
      if (!won) {
        this.missionFailed(gate.id);
        await m.reqEndBattle(false);
        return "";
      }
      AppFacade.SdkMgr.checkPointMissionCompleted(String(gate.id));
      PlayerData.Cache.setChapterBoxDirty();
      const reply = await m.reqEndBattle(true);
      PlayerData.Cache.TriggerGateId = gate.id;
      if (modules.length) {
        panel._showNewModule = true;
        panel._newModuleDatas = modules;
      }
      return reply.ids ?? "";
    });
  }

  // ---- after-battle steps --------------------------------------------------------------------

  async clickExGateItem(stageId: number): Promise<void> {
    const m = this.m;
    const first = m.checkFirstEx(stageId);
    const type = num(m.getAfterRow(stageId)?.[STORY_AVG.TYPE]);
    if (type === STORY) await this.startStory(stageId);
    else if (type === STORY_AND_SCENE) await this.startStoryAndHudong(stageId);
    else if (type === DRESS) {
      // Unlike the stories, the dress step cannot be replayed from its marker: once finished, it
      // only shows a text.
      if (first) await this.startStoryAndCloth();
      else toast(strings(2128));
    }
  }

  /** Reports a played step the first time only; a replay changes nothing. */
  private async finishStep(first: boolean, row: TableRow): Promise<void> {
    if (!first) return;
    await this.m.reqExStageFinish(num(row[STORY_AVG.STAGE_ID]));
    // A full refresh, not just a redraw, because the finished step can change the bottom state and
    // where the model jumps to.
    await this.onRefresh();
  }

  async startStory(stageId: number): Promise<void> {
    // Asked before the story plays and passed on, so finishStep judges by the state at the start.
    const first = this.m.checkFirstEx(stageId);
    const row = this.m.getAfterRow(stageId);
    if (!row) return;
    await new AvgEvent().avg({ dialogId: num(row[STORY_AVG.AVG_ID]) });
    await this.finishStep(first, row);
  }

  async startStoryAndHudong(stageId: number): Promise<void> {
    const first = this.m.checkFirstEx(stageId);
    const row = this.m.getAfterRow(stageId);
    if (!row) return;
    // The text holds the story before, the scene and the story after. "101#7#102" plays 101, opens
    // scene 7 and plays 102 when it ends. A story that is 0 or absent is skipped.
    const [before = 0, interaction = 0, after = 0] = parts(row[STORY_AVG.AVG_ID]);
    if (before) await new AvgEvent().avg({ dialogId: before });
    const ended = async () => {
      if (after) await new AvgEvent().avg({ dialogId: after });
      await this.finishStep(first, row);
    };
    // Replaced when the scene reports its end. If that has not happened by the time opening
    // returns, the await below passes straight through and the ending runs on its own, with its
    // errors logged.
    let done: Promise<void> = Promise.resolve();
    const run = () => {
      done = ended().catch((e: unknown) => CC_ERROR("story after the scene", e));
    };
    await openInteractiveScene(interaction, run);
    // A row without a scene ends at once: its after-story is played before this returns, as before.
    await done;
  }

  /** The dress battle's stage panel; its battle button comes back as `enterClothBattle`. */
  async startStoryAndCloth(): Promise<void> {
    const row = this.m.getAfterRow(PlayerData.getMaxStageId());
    // The second number is the manor stage, the first the story that enterClothBattle plays. With
    // "88#12" the panel shows stage 12, and story 88 comes once the battle is entered.
    const manorStage = parts(row?.[STORY_AVG.AVG_ID])[1] ?? 0;
    const panel = await AppFacade.UIMgr.pushView(UIID.UIManorGateInfo);
    panel?.refreshStageInfo(manorStage);
  }

  async enterClothBattle(manorStage: number): Promise<void> {
    // Kept for the callback below, so the finish is reported for the stage the player came from.
    const max = PlayerData.getMaxStageId();
    const row = this.m.getAfterRow(max);
    const before = parts(row?.[STORY_AVG.AVG_ID])[0] ?? 0;
    if (before) await new AvgEvent().avg({ dialogId: before });
    const cell = (column: string) => StaticData.getValue(MANOR_STAGE, manorStage, column, true);
    // "3|5" becomes [3, 5]. A missing or blank cell becomes an empty list, not a list with one
    // converted blank in it.
    const list = (v: unknown): number[] => (v === undefined || v === "" ? [] : String(v).split("|").map(num));
    const scoreLine = [1, 2, 3].map((k) => num(cell(`${MANOR_STAGE.STAR}${k}`)));
    const info: ClothBattleInfo = {
      scoreLine,
      attrs: list(cell(MANOR_STAGE.RECOMMEND_ATTR)),
      tags: list(cell(MANOR_STAGE.RECOMMEND_TAG)),
      special: cell(MANOR_STAGE.EXTRA_REQUEST),
      stageId: manorStage,
    };
    await AppFacade.UIMgr.push(UIID.UIClothBattlePrepare, {
      info,
      startCb: async (_dress: unknown, score: number): Promise<{ rewards?: IconData[] }> => {
        const stars = starsOf(scoreLine, score);
        // With no star reached nothing is reported, so the step stays unfinished and there are no
        // rewards.
        if (stars === 0) return {};
        const reply = await this.m.reqExStageFinish(max, score);
        if (this.alive) await this.onRefresh();
        return { rewards: IconManager.getInstance().str2datas(reply.rewards ?? "") };
      },
    });
  }
}

/** Stars of a dress score: each line reached counts, up to the first line above the score. */
export function starsOf(lines: readonly number[], score: number): number {
  let stars = 0;
  for (const [k, line] of lines.entries()) {
    // Stopping here means the lines must be in ascending order. With 100, 200 and 300, a score of
    // 250 gives 2 stars, exactly 300 gives 3 and 99 gives 0. An empty list gives 0.
    if (line > score) break;
    stars = k + 1;
  }
  return stars;
}
