/**
 * One fief's stage screen: tabs of the two difficulties, the ladder, the stamina, the star bar and its
 * chests; a stage's detail leads to the dress battle or the sweep; a won fight may open the next stage
 * or play the all-cleared tips once per fief and difficulty.
 */
import { CommandConst, MESSAGE_MONOR_EVENT } from "../../../const/MessageConst";
import { MANOR, MANOR_STAGE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { UNLOCK_TYPE } from "../../common/panel/UnlockTip";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ManorGateModel, type StarChest } from "../ManorGateModel";
import { HARD, NORMAL, numberList, popKey, scoreLines, starsForScore } from "../ManorModel";
import type { BaoxiangItem } from "../node/BaoxiangItem";
import type { StageItem } from "../node/StageItem";
import type { ManorGateView } from "./ManorGateView";

/**
 * Row numbers of the Strings table, one for each refusal toast and one for the all-cleared text.
 */
const STR = { HARD_LOCKED: 1545, BEYOND: 1546, PREDECESSOR: 1551, ALL_PASS: 1554 } as const;

/**
 * A row missing from the table gives an empty toast instead of an error.
 */
const toast = (row: number) => GameFacade.MsgBoxMgr.addToast(StaticData.Strings(row) ?? "");

/** The bar's fill: reached chests whole segments, the first unreached one its earned part. */
export function starBarProgress(stars: number, chests: readonly StarChest[]): number {
  // With no chests there is no segment to measure, and 1 / n further down would divide by zero.
  const n = chests.length;
  if (!n) return 0;
  // With thresholds 10, 20 and 40, 15 stars and only the first chest reached, p starts at 1/3.
  // Then rest is 5 over a span of 10, which adds half a segment, so the bar stands at 0.5. The
  // chests must come in ascending order of max for this to hold.
  let p = 0;
  let rest = stars;
  let previous = 0;
  for (const c of chests) {
    // Every state except Going counts as reached, so a chest waiting to be claimed and one already
    // claimed fill the same full segment.
    if (c.state !== TaskState.Going) {
      p += 1 / n;
      // The thresholds are running totals, so rest is taken from stars afresh for each reached
      // chest rather than reduced step by step.
      rest = stars - c.max;
      previous = c.max;
    } else if (rest > 0) {
      // Equal thresholds add nothing.
      const span = c.max - previous;
      if (span > 0) p += rest / span / n;
      // Only the first unreached chest gets a part. Clearing rest keeps the later ones from adding
      // to the bar.
      rest = 0;
    }
  }
  return p;
}

/**
 * The view forwards taps, tab changes and messages here, and this class answers by calling the
 * view's show methods. What a finished fight should trigger next is kept in PlayerData.Cache and
 * picked up by refresh, not passed along as arguments.
 */
export class ManorGateCtrl extends AbstractController<ManorGateView, ManorGateModel> {
  protected override readonly modelClass = ManorGateModel;
  /**
   * Starts at -1, which matches no tab, so the first onToggleEvent from init gets past the
   * same-tab check and draws the screen.
   */
  private tabIndex = -1;

  init(fiefId: number): void {
    this.model = new ManorGateModel();
    const m = this.m;
    // The fief must be set before initDifficulty and the lookups below, which work on this model.
    m.ManorId = Number(fiefId);
    m.initDifficulty();
    const row = StaticData.getData(MANOR, m.ManorId, true);
    const heroId = m.getManorData(m.ManorId).heroId;
    // An empty heroId means the fief has no lord. The view then receives null and leaves the
    // lord's portrait and plate alone.
    const lord = heroId === "" ? null : m.ActorModel.getActor(heroId);
    this.view.showFief(String(row?.[MANOR.MANORNAME] ?? ""), Number(row?.[MANOR.SCENE]) || 0, lord);
    // Difficulty counts from 1 and tabs from 0, so difficulty 2 is tab 1.
    const index = m.Difficulty - 1;
    this.view.selectTab(index);
    // selectTab only checks the tab and reports nothing, so the toggle handler has to be called by
    // hand to fill the screen.
    this.onToggleEvent(index);
  }

  onToggleEvent(index: number): void {
    // Choosing the current tab again does nothing, which keeps the selected stage and avoids a
    // redraw.
    if (index === this.tabIndex) return;
    const m = this.m;
    if (index === 1 && !m.checkHardOpen(m.ManorId)) {
      toast(STR.HARD_LOCKED);
      // The tapped tab may already look checked, so the earlier one is checked again. If no tab
      // was active yet, tabIndex is -1 and the maximum turns it into 0, the normal tab.
      this.view.selectTab(Math.max(0, this.tabIndex));
      return;
    }
    this.tabIndex = index;
    m.Difficulty = index + 1;
    // A stage selected under one difficulty does not belong to the other ladder, so the selection
    // is dropped before the redraw.
    m.SelectId = 0;
    this.refresh();
  }

  /**
   * Redraws the list, the stamina and the stars first, then starts at most one follow-up. Pending
   * all-cleared tips win over opening the next stage, and in that case the next-stage flags stay
   * set. The follow-ups are not awaited, so their errors are logged here.
   */
  refresh(): void {
    this.refreshView();
    this.refreshTili();
    this.refreshStarAwards();
    const cache = PlayerData.Cache;
    if (typeof cache.isAllPass === "string" && cache.isAllPass !== "") {
      this.checkPlayPass().catch((e: unknown) => CC_ERROR("all-cleared tips", e));
    } else if (cache.GateAutoNext && cache.ManorStage) {
      // The id is copied and both cache fields are reset before the stage opens, so a later
      // refresh does not open it a second time.
      const next = cache.ManorStage;
      cache.GateAutoNext = false;
      cache.ManorStage = 0;
      this.clickStage(next).catch((e: unknown) => CC_ERROR("next stage", e));
    }
  }

  refreshView(): void {
    const m = this.m;
    this.view.showTabLock(!m.checkHardOpen(m.ManorId));
    const now = m.getNowStage(m.ManorId, m.Difficulty);
    const select = m.SelectId;
    // The last two digits of the stage id serve as its 1-based place in the ladder. An id ending
    // in 05 gives p = 4 and scrolls to index 3, leaving one row visible above it. With nothing
    // selected p is -1, which the view clamps to 0.
    const p = (select % 100) - 1;
    this.view.initGrideView(m.getStages(), now, select, p > 0 ? p - 1 : p);
  }

  refreshTili(): void {
    this.view.showTili(`${this.m.ManorTili}/${this.m.ManorTiliMax}`);
  }

  /**
   * The view calls this for each row the list adds; now is the progress value read when the list
   * was last built.
   */
  refreshStage(item: StageItem, row: TableRow, now: number): void {
    item.refresh(row, now, this.hasRare(Number(row.id)));
    item.setSelect(Number(row.id) === this.m.SelectId);
  }

  hasRare(stageId: number): boolean {
    // Outside the rare time the item is not looked up at all. A stage without a rare item, or with
    // an unreadable count, falls back to 0 and shows no mark.
    return this.m.isRareTime() && (Number(this.m.getRareItem(stageId)?.count) || 0) > 0;
  }

  refreshStarAwards(): void {
    const m = this.m;
    const { count, max } = m.getStars();
    this.view.showStarNum(`${count}/${max}`);
    const gifts = m.getGifts();
    // A fief without gifts updates only the star number; the bar and the chest strip keep what
    // they showed.
    if (!gifts.length) return;
    this.view.showChests(gifts, starBarProgress(count, gifts));
  }

  /** A chest: a preview until due; due, it is claimed and shown. */
  async onChest(item: BaoxiangItem): Promise<void> {
    const chest = item.chest;
    if (!chest) return;
    const items = IconManager.getInstance().str2datas(chest.award);
    // Only GetReward may be claimed. A chest still under way and one already finished both end in
    // the preview.
    if (chest.state !== TaskState.GetReward) {
      await GameFacade.MsgBoxMgr.addRewardPreview(items, null, this.view.chestAnchor(item), 0, 1);
      return;
    }
    // The claim is awaited before anything is shown, so a rejected request leaves the chest
    // unchanged and opens no reward box.
    await this.m.reqGetStarAwards(chest.id);
    await GameFacade.MsgBoxMgr.addGetBox(items);
    // Only this chest is redrawn, from a copy marked Finish; the chest object it held is not
    // modified.
    item.refresh({ ...chest, state: TaskState.Finish });
  }

  async clickStage(stageId: number): Promise<void> {
    const m = this.m;
    const row = StaticData.getData(MANOR_STAGE, stageId, true);
    if (!row) return;
    const fief = Number(row[MANOR_STAGE.MANORID]);
    const prev = m.getPrevManorId(fief);
    // A fief with a predecessor stays shut until isAllPass holds for that predecessor. An
    // undefined predecessor means there is nothing to clear first.
    if (prev !== undefined && !m.isAllPass(prev)) return toast(STR.PREDECESSOR);
    // Stage ids run consecutively, so the highest stage that opens is the current one plus 1. If
    // getNowStage gives 5, stage 6 opens and stage 7 only brings the toast.
    if (stageId > m.getNowStage(fief, Number(row[MANOR_STAGE.DIFFICULTY])) + 1) return toast(STR.BEYOND);
    // The list is rebuilt only when the selection changes, so tapping the same stage again does
    // not scroll it.
    if (stageId !== m.SelectId) {
      m.SelectId = stageId;
      this.refreshView();
    }
    // A copy carries the numeric id for the score and star lookups, and the table row itself stays
    // untouched.
    const full: TableRow = { ...row, id: stageId };
    const info = await AppFacade.UIMgr.pushView(UIID.UIManorGateInfo);
    info?.refresh(stageId, m.getBestScore(full), m.getBestStar(full));
  }

  /**
   * Reached through MONOR_CLICK_BATTLE, which the stage detail sends from its battle and sweep
   * buttons; the flag chooses between the two.
   */
  async challengeStage(stageId: number, sweep: boolean): Promise<void> {
    const data = StaticData.getData(MANOR_STAGE, stageId, true);
    if (!data) return;
    const row: TableRow = { ...data, id: Number(stageId) };
    const cost = IconManager.getInstance().str2data(String(row[MANOR_STAGE.COST] ?? ""));
    // The cost is checked before either path opens. When the player is short, the message asking
    // for more stamina goes out instead. A stage whose cost cell gives no item passes without a
    // check.
    if (cost && !PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      post(MESSAGE_MONOR_EVENT.MONOR_ADD_MXQL);
      return;
    }
    await (sweep ? this.openSweep(row) : this.challenge(row));
  }

  async challenge(row: TableRow): Promise<void> {
    const m = this.m;
    const id = Number(row.id);
    // Read before the battle, because afterFight needs the old star count to recognise a first
    // win.
    const before = m.getStageStar(id);
    // The same score lines are passed to the battle screen and used to turn the score into stars,
    // so the two cannot disagree.
    const lines = scoreLines(row);
    await AppFacade.UIMgr.push(UIID.UIClothBattlePrepare, {
      info: {
        scoreLine: lines,
        attrs: numberList(row[MANOR_STAGE.RECOMMEND_ATTR]),
        tags: numberList(row[MANOR_STAGE.RECOMMEND_TAG]),
        special: row[MANOR_STAGE.EXTRA_REQUEST],
        stageId: id,
      },
      startCb: async (dress: DressRecord, score: number) => {
        const stars = starsForScore(score, lines);
        const better = score > m.getBestScore(row);
        // The outfit is sent only when the score beats the stored best; an equal or lower score
        // reports just the stars.
        const reply = await m.onFightResult(String(id), stars, better ? dress : undefined);
        return { rewards: reply.rewardStr ? IconManager.getInstance().str2datas(reply.rewardStr) : [] };
      },
      endCb: (result: number) => this.afterFight(row, before, result),
    });
  }

  afterFight(row: TableRow, before: number, result: number): void {
    // Written as a negation so that NaN and undefined are turned away along with zero and negative
    // results.
    if (!(result > 0)) return;
    const id = Number(row.id);
    const m = this.m;
    const cache = PlayerData.Cache;
    // Zero stars before the fight means this was the first win, the only case that offers the gift
    // for this stage.
    if (before === 0) post(CommandConst.POP_GIFT, { type: ACTIVITY_TYPE.XIAN_SHI_FENGDI, value: id });
    // If stage 7 has HIDE set and row 8 exists, 8 is queued and the refresh below opens its
    // detail. Otherwise getAllPassPop supplies the key of any tips due.
    if (Number(row[MANOR_STAGE.HIDE]) && StaticData.haveData(MANOR_STAGE, id + 1)) {
      cache.ManorStage = id + 1;
      cache.GateAutoNext = true;
    } else cache.isAllPass = m.getAllPassPop(m.ManorId, m.Difficulty);
    // Must come after the cache writes, since refresh reads them.
    this.refresh();
  }

  async openSweep(row: TableRow): Promise<void> {
    const m = this.m;
    const icons = IconManager.getInstance();
    const king = PlayerData.Player?.main?.heroId ?? "";
    // The player's own hero comes first and the fief's lord second.
    const spineIds = [m.getSpineId(king), m.getSpineId(m.getManorHeroId(m.ManorId))];
    const id = Number(row.id);
    const rareText = String(row[MANOR_STAGE.RARE] ?? "");
    const rare = rareText && m.isRareTime() ? icons.str2data(rareText) : null;
    // The table's count is replaced by the number still left for this stage. Once that reaches 0,
    // the sweep screen gets null in place of the item.
    const rareitem = rare ? { ...rare, count: m.rareLeft(id) } : null;
    const sweep = await AppFacade.UIMgr.pushView(UIID.UIManorGateGuaji);
    sweep?.controller.init({
      title: `${row[MANOR_STAGE.STAGENUM] ?? ""} ${row[MANOR_STAGE.STAGENAME] ?? ""}`,
      spineIds,
      rareitem: rareitem && rareitem.count > 0 ? rareitem : null,
      cost: icons.str2data(String(row[MANOR_STAGE.COST] ?? "")),
      getitemsFuc: async () => {
        // A sweep reports the best stars already earned and sends no outfit.
        const reply = await m.onFightResult(id, m.getBestStar(row));
        this.refreshTili();
        return reply.rewardStr ? icons.str2datas(reply.rewardStr) : [];
      },
    });
  }

  /** The tips and banners due, one after another; the stored value only grows. */
  async checkPlayPass(): Promise<void> {
    const cache = PlayerData.Cache;
    const key = String(cache.isAllPass ?? "");
    // The key has the form fief_difficulty, so "3_1" means fief 3 at difficulty 1.
    const [fiefText, diffText] = key.split("_");
    const fief = Number(fiefText);
    const difficulty = Number(diffText);
    const m = this.m;
    const stored = m.storedPop(fief, difficulty);
    const store = (v: number) => StorageUtil.save(popKey(fief, difficulty), v);
    if (difficulty === HARD) {
      // On hard the mark is saved before the tip plays, so a tip that fails is not due again. On
      // normal each mark is saved only after its banner has closed.
      store(2);
      await this.playAllPass(fief);
      cache.isAllPass = "";
      return;
    }
    if (difficulty === NORMAL && stored === 0) await this.playAllPass(fief);
    // For a normal fief with 0 stored, a following fief and isAllPass true for 3, the order is
    // tip, MANOR banner, HARD_MODE banner, and the stored value goes from 0 to 1 to 3. With 1
    // already stored, only the HARD_MODE banner plays.
    const all3 = m.isAllPass(fief, difficulty, 3);
    if (stored === 0) {
      await this.playUnlock(UNLOCK_TYPE.MANOR);
      store(1);
    }
    if (all3 && m.getNextManorId(fief)) {
      await this.playUnlock(UNLOCK_TYPE.HARD_MODE);
      store(3);
    }
    cache.isAllPass = "";
  }

  async playAllPass(fiefId: number): Promise<void> {
    const m = this.m;
    const heroId = m.getManorHeroId(fiefId);
    const lord = heroId === "" ? null : m.ActorModel.getActor(heroId);
    const name = String(StaticData.getValue(MANOR, fiefId, MANOR.MANORNAME, true) ?? "");
    // The lord's name fills the first placeholder and the fief's name the second; a fief without a
    // lord leaves the first one empty.
    const text = UiUtil.fillHolders(StaticData.Strings(STR.ALL_PASS) ?? "", lord?.fullName ?? "", name);
    const tip = await AppFacade.UIMgr.pushView(UIID.UIManorAllPass);
    if (!tip) return;
    // Waits until the tip calls resolve, so that the next banner does not cover it. The catch
    // resolves too; otherwise a failed tip would leave checkPlayPass waiting forever.
    await new Promise<void>((resolve) => {
      tip.refresh(text, resolve).catch((e: unknown) => {
        CC_ERROR("all-cleared tip", e);
        resolve();
      });
    });
  }

  /**
   * Waits the same way as playAllPass: it ends when the banner calls back, when the banner fails,
   * or at once when no view comes up.
   */
  async playUnlock(type: number): Promise<void> {
    const tip = await AppFacade.UIMgr.pushView(UIID.UICommonUnlockTip);
    if (!tip) return;
    await new Promise<void>((resolve) => {
      tip.refresh(type, resolve).catch((e: unknown) => {
        CC_ERROR("unlock banner", e);
        resolve();
      });
    });
  }

  addHornMessage(message: ChatMessageData): void {
    this.view.showHorn(message);
  }
}
