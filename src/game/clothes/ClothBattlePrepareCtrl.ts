/**
 * The dress-battle preparation: the wardrobe list in scoring order, the outfit and its reported score,
 * the filter, the recorded best, revert and recommend, and the battle: the starter reports, the battle
 * screen plays, and the starter's end callback follows once it has closed.
 */
import { CLOTHES } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GetModel } from "../data/module/ModelCenter";
import type { ClothBattleInfo, ClothBattlePrepareArgs } from "./ClothBattlePrepare";
import { ClothBattlePrepareModel } from "./ClothBattlePrepareModel";
import type { ClothBattlePrepareView } from "./ClothBattlePrepareView";
import { battleScore } from "./ClothBattleScore";
import { ClothModel, DRESS_PARTS } from "./ClothModel";

/**
 * Missing, null and non-numeric values all become 0, which the rest of the class reads as "no
 * piece" or "no id".
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
/**
 * Translates an outfit key into the part number that `partEntries` of the list expects.
 */
const PART_OF: Readonly<Record<string, number>> = { clothes: 1, hair: 2, handheld: 3, jewelry: 4, makeup: 5 };

/**
 * The list owns the outfit being edited; this class reads it back through `dress` on demand and
 * keeps no second copy that could drift.
 */
export class ClothBattlePrepareCtrl extends AbstractController<ClothBattlePrepareView, ClothBattlePrepareModel> {
  startCb: ClothBattlePrepareArgs["startCb"] | null = null;
  endCb: ClothBattlePrepareArgs["endCb"] | null = null;
  /** The outfit the list started from: the worn one with the pieces it may not use taken off. */
  startDress: DressRecord = {};
  /** Stars of the battle shown above, until the screen is uncovered. */
  pendingStar: number | null = null;
  /**
   * True while the start callback is pending, so a second press of the battle button is dropped.
   */
  private _starting = false;

  init(): void {
    this.model = new ClothBattlePrepareModel();
  }

  get list() {
    return this.view.getClothList();
  }

  initContent(
    info: ClothBattleInfo,
    startCb: ClothBattlePrepareArgs["startCb"],
    endCb?: ClothBattlePrepareArgs["endCb"],
  ): void {
    const m = this.m;
    // Has to come first: `Invalid`, `AttrMatch`, `Speical` and the other getters used below are
    // all derived from this info.
    m.Info = info;
    this.startCb = startCb;
    this.endCb = endCb ?? null;
    const invalid = new Set(m.Invalid);
    const worn: DressRecord = GetModel(ClothModel)?.CurDress ?? {};
    const start: DressRecord = {};
    // With piece 501 barred, a worn outfit of clothes 501 and hair 300 starts as clothes 0 and
    // hair 300.
    for (const p of DRESS_PARTS) start[p] = invalid.has(num(worn[p])) ? 0 : num(worn[p]);
    this.startDress = start;
    const list = this.list;
    list?.enableMatch(m.AttrMatch, m.TagMatch, m.Speical);
    list?.setSuitVisible(false);
    list?.initContent(
      start,
      () => this.refreshDress(),
      () => this.refreshDress(),
      null,
      m.Invalid,
    );
    const special = m.Speical;
    // A contest battle has stage id 0 and so no record, which keeps the history button hidden.
    const record = m.MStageId ? m.getHistoryRecord(m.MStageId) : null;
    this.view.showInfo({
      attrs: m.AttrMatch,
      tags: m.TagMatch,
      passLine: num(m.ScoreLines[0]),
      special: special ? String(StaticData.getValue(CLOTHES, special, CLOTHES.NAME, true) ?? "") : null,
      topic: m.Topic ? `主题${m.Topic}` : null,
      history: !!record?.dress,
    });
    this.refreshDress();
  }

  get dress(): DressRecord {
    return this.list?.SelectDress ?? {};
  }

  /**
   * The picture gets the outfit as selected, while the model's score already counts barred pieces
   * as not worn.
   */
  refreshDress(): void {
    this.view.showDress(this.dress, this.m.getBattleScore(this.dress));
  }

  refresh(): void {
    this.list?.refresh();
    this.refreshDress();
  }

  onAttrFilter(attrFilter: number[], tagFilter: number[]): void {
    this.list?.setFilter(attrFilter, tagFilter);
  }

  /**
   * A piece without a part in the static table is ignored; otherwise only its own part changes and
   * the rest of the outfit stays.
   */
  changePart(clothId: number): void {
    const part = num(StaticData.getValue(CLOTHES, clothId, CLOTHES.PART, true));
    if (!part) return;
    this.list?.changePart(part, clothId);
    this.refresh();
  }

  onOpenFilter(): void {
    this.open(UIID.UIClothFilter, this.list?.getFilter() ?? { attrFilter: [], tagFilter: [] });
  }

  /**
   * Replaces the whole outfit. The selected suit is cleared with it, since the pieces no longer
   * come from picking that suit.
   */
  private wear(dress: DressRecord): void {
    const list = this.list;
    if (!list) return;
    list.SelectDress = dress;
    list.SelectSuit = null;
    this.refresh();
  }

  onRevert(): void {
    this.wear(this.startDress);
  }

  /** Wears the stage's recorded best outfit, its unusable pieces taken off. */
  onHighScore(): void {
    const record = this.m.getHistoryRecord(this.m.MStageId);
    if (!record?.dress) return;
    const invalid = new Set(this.m.Invalid);
    const dress: DressRecord = {};
    for (const p of DRESS_PARTS) dress[p] = invalid.has(num(record.dress[p])) ? 0 : num(record.dress[p]);
    this.wear(dress);
  }

  /** Wears, in every part, the first wearable piece of the scoring order (the hair stays when none). */
  onRecommend(): void {
    const list = this.list;
    if (!list) return;
    const invalid = new Set(this.m.Invalid);
    // A copy, so the list's own outfit stays untouched until `wear` assigns the finished one; it
    // also carries over the current hair.
    const dress: DressRecord = { ...list.SelectDress };
    for (const p of DRESS_PARTS) {
      // Relies on the list's order: for entries 7, 9, 4 with 7 barred, 9 is taken.
      const best = list.partEntries(PART_OF[p] ?? 0).find((e) => !invalid.has(e.id));
      if (best) dress[p] = best.id;
      else if (p !== "hair") dress[p] = 0;
    }
    this.wear(dress);
  }

  /**
   * Reports first and fights second: the battle screen opens only after the starter has resolved
   * without a refusal.
   */
  async onBattle(): Promise<void> {
    const start = this.startCb;
    if (!start || this._starting) return;
    // A snapshot, because the selection may change during the await; the reported outfit, its
    // score and the battle must agree.
    const dress = { ...this.dress };
    const m = this.m;
    const score = m.getBattleScore(dress);
    this._starting = true;
    let result: Awaited<ReturnType<typeof start>>;
    try {
      result = await start(dress, score);
    } catch (e) {
      // The network client showed the error; no battle.
      CC_ERROR("dress battle start", e);
      // The `finally` below still clears the flag, so the player can try again.
      return;
    } finally {
      this._starting = false;
    }
    if (result?.cancel) return;
    const info = m.Info;
    const scored = { ...dress };
    // `battleScore` knows nothing of barred pieces, so they are removed here. The starter was
    // still given the outfit as selected.
    for (const id of m.Invalid) for (const p of DRESS_PARTS) if (num(scored[p]) === id) scored[p] = 0;
    // Set before the screen opens because the battle calls `cb` only for a win; after a loss this
    // value is what reaches the end callback.
    this.pendingStar = battleScore(scored, info).star;
    await AppFacade.UIMgr.push(UIID.UIClothBattle, {
      mode: m.Topic ? 1 : 0,
      info,
      dress: scored,
      rewards: result?.rewards ?? [],
      cb: (_won: number, star: number) => {
        this.pendingStar = star;
      },
    });
  }

  /** Uncovered: after a battle the starter's end callback, with the stars. */
  onUncovered(): void {
    // Read and cleared before anything else, since both `onLogicTop` and `onTop` of the view lead
    // here; a second call then finds null and reports nothing. The test is against null, so a loss
    // with 0 stars is reported too.
    const star = this.pendingStar;
    this.pendingStar = null;
    this.refresh();
    if (star !== null) this.endCb?.(star);
  }

  onSpecial(): void {
    const special = this.m.Speical;
    if (special) this.open(UIID.UIClothBattleSpecPart, special);
  }

  onClose(): void {
    this.view.closeSelf();
  }

  /**
   * Ties the argument type to the screen id and logs a failed opening, so callers need not await
   * it.
   */
  private open<I extends number>(id: I, args: Parameters<typeof AppFacade.UIMgr.push<I>>[1]): void {
    AppFacade.UIMgr.push(id, args).catch((e: unknown) => CC_ERROR("prepare open", id, e));
  }
}
