/**
 * The polish screen's flows: the fragment grid with its selection, the one-key fill of the next star's
 * need, the preview of bar and rates, the request (never more than the next star needs) and the filter.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { SKILL_GROUP, XILIAN } from "../../../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../../../const/UIConfig";
import { DEAL_HERO_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor, SkillEntry } from "../../../actor";
import type { IconItem } from "../../../common/node/icon/IconItem";
import { playEffect } from "../../../common/panel/effectSound";
import { num } from "../../../data/recordValues";
import { IconManager } from "../../../framework/manager/IconManager";
import {
  type PolishCondition,
  type PolishFragment,
  PolishModel,
  type PolishRequestItem,
  type PolishSelection,
} from "./PolishModel";

/**
 * The numeric constants are keys looked up through StaticData.Strings, while the string constants
 * below are shown as written.
 */
const NOTHING_TEXT = 804;
const FULL_SELECTION_TEXT = 617;
const DONE_TEXT = 1241;
const TOP_TEXT = "已满级";
const EMPTY_TEXT = "请选择碎片";
const CONFIRM_TITLE = "提示";
const CONFIRM_TEXT = "本次升级材料中含有金色及金色以上的阵营碎片，确认升级？";
/** Fragments of this quality and above ask before they are spent. */
const ASK_QUALITY = 5;

/** A coefficient times a rate, as the rows show it. */
export const ratePercent = (coefficient: number, rate: number): string => `${(coefficient * rate) / 10_000 / 100}%`;

/** What the controller asks of the screen. */
export interface PolishScreen {
  showGrid(list: readonly PolishFragment[]): void;
  showSkill(skill: SkillEntry, star: number): void;
  showLevels(current: string, next: string): void;
  /** Row i: [at the current star, at the next], or null to hide it. */
  showRows(rows: readonly ([string, string] | null)[]): void;
  /**
   * Both bar values are fractions of the current star's step. The preview may exceed 1 when the
   * selection gives more than the step needs; below the top star, the arrow is on once it reaches
   * 1.
   */
  showBars(preview: number, current: number, text: string, arrow: boolean): void;
  showSelect(text: string, progress: number, slider: boolean): void;
  showFull(full: boolean): void;
  close(): void;
}

/**
 * The selection, the chosen count, the skill and the star are kept here and changed first; the
 * screen is then redrawn from them by refresh, or by refreshSelectFrag alone when only the chosen
 * count has moved.
 */
export class PolishCtrl extends AbstractController<PolishScreen, PolishModel> {
  /**
   * Kept in order of choosing, with orderId running from 1 without gaps.
   */
  selectedItems: PolishSelection[] = [];
  selectedCount = 0;
  /** The fragments used of a single chosen stack. */
  _count = 0;
  /** 0 lowest quality first, anything else highest first. */
  order = 0;
  skill: SkillEntry | null = null;
  star = 1;
  /**
   * Cell indexes point into this list by default, so it has to be the one the grid was last given.
   */
  shown: PolishFragment[] = [];

  init(): void {
    this.model = new PolishModel();
  }

  private row(star: number): Record<string, unknown> | undefined {
    return StaticData.getData(XILIAN, star, true);
  }

  /** The experience still needed for the next star. */
  needExp(): number {
    // Skill experience is cumulative, so the part already gained within this star is taken off the
    // step. With NEXT_EXP 100, TOTAL_EXP 250 and skill experience 280, the need is 100 - (280 -
    // 250) = 70.
    const row = this.row(this.star);
    return num(row?.[XILIAN.NEXT_EXP]) - (num(this.skill?.exp) - num(row?.[XILIAN.TOTAL_EXP]));
  }

  checkMaxLevel(): boolean {
    return num(this.row(this.star)?.[XILIAN.NEXT_EXP]) === 0;
  }

  /** The selection covers what the next star needs. */
  checkFull(): boolean {
    // At the top star the step is 0, so once the skill's experience has reached TOTAL_EXP even an
    // empty selection counts as full.
    return this.m.getSelectFragsExp(this.selectedItems, this._count) >= this.needExp();
  }

  /** With the flag: every selected fragment; without: a single stack's chosen count, else the same total. */
  getSelectItemCount(flag = false): number {
    if (!flag && this.selectedItems.length === 1) return this._count;
    return this.selectedItems.reduce((sum, s) => sum + s.count, 0);
  }

  _checkIn(classId: number, index: number): number {
    // Fragment id and grid position must both match, so a mark does not pass to a different
    // fragment that now sits at the same index. The result is -1 when the cell is not chosen.
    return this.selectedItems.findIndex((s) => s.itemData.classId === classId && s.index === index);
  }

  private list(): PolishFragment[] {
    return this.m.filterQuality(this.m.getFragmentItems(this.order), this.m.Condition.quality);
  }

  private current(): Actor | null {
    return this.m.getActor();
  }

  /**
   * Without a hero or a skill nothing changes, on screen or in the state. A list passed in is
   * shown as it is; otherwise the list is rebuilt from the owned materials.
   */
  refresh(hero: Actor | null, list?: PolishFragment[]): void {
    const skill = hero?.getSkill();
    if (!hero || !skill) return;
    this.shown = list ?? this.list();
    this.view.showGrid(this.shown);
    const chosen = this.getSelectItemCount(false);
    // A single stack keeps the count set by the slider, several stacks give their sum, and an
    // empty selection gives 0.
    this._count = Math.max(chosen, 0);
    // Skill and star must be set before the rows and bars are worked out, because rateRows and
    // refreshSelectFrag read them from the fields.
    this.skill = skill;
    this.star = hero.getSkillStar(skill);
    this.view.showSkill(skill, this.star);
    this.view.showLevels(`${this.star}级`, `${this.star + 1}级`);
    this.view.showRows(this.rateRows(num(skill.id)));
    this.refreshSelectFrag();
  }

  private rateRows(skillId: number): ([string, string] | null)[] {
    const trends = StaticData.getValue(SKILL_GROUP, skillId, SKILL_GROUP.TRENDSVALUE, true);
    if (trends === undefined || trends === null || String(trends) === "" || String(trends) === "0") return [null, null];
    const now = num(this.row(this.star)?.[XILIAN.WAVE_RAT]);
    // The top star has no following row to read, so both columns then show the current rate.
    const next = this.checkMaxLevel() ? now : num(this.row(this.star + 1)?.[XILIAN.WAVE_RAT]);
    const entries = String(trends).split(",");
    // Only the first two coefficients have a row; a missing one or "0" hides its row. With "500,0"
    // and a rate of 12000, the first row shows 500 * 12000 / 10000 / 100 = 6% and the second is
    // hidden.
    return [0, 1].map((i) => {
      const entry = entries[i];
      if (entry === undefined || entry === "0") return null;
      return [ratePercent(Number(entry), now), ratePercent(Number(entry), next)];
    });
  }

  refreshSelectFrag(): void {
    const s = this.m.getSelectFragsExp(this.selectedItems, this._count);
    const row = this.row(this.star);
    const next = num(row?.[XILIAN.NEXT_EXP]);
    const total = num(row?.[XILIAN.TOTAL_EXP]);
    const exp = num(this.skill?.exp);
    // Progress is counted from the start of the current star. With experience 280, TOTAL_EXP 250,
    // a step of 100 and a selection worth 40, gained is 70: the preview is 0.7, the current bar
    // 0.3 and the text "70/100". A skill with no experience starts from an empty bar.
    const gained = exp === 0 ? s : exp + s - total;
    if (next > 0) {
      const preview = gained / next;
      const current = exp === 0 ? 0 : (exp - total) / next;
      this.view.showBars(preview, current, `${Math.floor(gained)}/${next}`, preview >= 1);
    } else {
      // The top star has no next step to divide by.
      this.view.showBars(1, 1, `${Math.floor(gained)}/${next}`, false);
    }
    // Several stacks are spent whole, so the slider is off and the share is full. One stack shows
    // its chosen part, such as "3/12" at 0.25. With none chosen, the check on all avoids dividing
    // by zero.
    const all = this.getSelectItemCount(true);
    if (this.selectedItems.length >= 2) this.view.showSelect(`${all}/${all}`, 1, false);
    else
      this.view.showSelect(`${this._count}/${all}`, all > 0 ? this._count / all : 0, this.selectedItems.length === 1);
    this.view.showFull(this.checkMaxLevel());
  }

  /** Fills a grid cell: its fragment, count and whether it is chosen. */
  onRefreshItem(cell: IconItem, index: number, list: readonly PolishFragment[] = this.shown): void {
    const entry = list[index];
    if (!entry) return;
    cell.refresh({ type: entry.type, classId: entry.classId, count: entry.count });
    const chosen = this._checkIn(entry.classId, index) >= 0;
    cell.setSelectActive(chosen);
    cell.setGouActive(chosen);
  }

  onClickItem(cell: IconItem | null, index: number, list: readonly PolishFragment[] = this.shown): void {
    const entry = list[index];
    if (!entry) return;
    const at = this._checkIn(entry.classId, index);
    if (at === -1) {
      // Only adding is refused when the need is covered; a chosen stack can still be taken out,
      // since that path skips this check.
      if (this.checkFull()) {
        GameFacade.MsgBoxMgr.addToast(StaticData.Strings(FULL_SELECTION_TEXT) ?? "");
        return;
      }
      cell?.setSelectActive(true);
      cell?.setGouActive(true);
      this.select(entry, entry.count, index);
      // Must follow select and come before refresh, which keeps _count as it stands for a single
      // stack. A first click on a stack of 12 thus starts with all 12 chosen.
      this._count = this.getSelectItemCount(true);
      this.refresh(this.current());
      return;
    }
    cell?.setSelectActive(false);
    cell?.setGouActive(false);
    const [removed] = this.selectedItems.splice(at, 1);
    // Resets the count for what remains. With stacks of 12 and 5 chosen, _count is 17; after the 5
    // is removed it must drop to 12, or the one left would count as 17.
    this._count = this.getSelectItemCount(true);
    this.reset(removed!.orderId);
  }

  /**
   * The count is stored twice and both must agree: the outer one serves the totals and the
   * slider's limit, the one in itemData serves the experience and the request.
   */
  private select(entry: PolishFragment, count: number, index: number): void {
    this.selectedCount += 1;
    this.selectedItems.push({
      count,
      orderId: this.selectedCount,
      itemData: { type: entry.type, classId: entry.classId, count },
      index,
      quality: entry.quality,
    });
  }

  /** Renumbers after a removal; the grid marks the remaining ones again on the refresh. */
  reset(removedOrderId: number): void {
    // Closes the gap in the order: if 2 is removed from 1, 2, 3, the old 3 becomes 2 and the next
    // stack chosen gets 3 again.
    this.selectedCount -= 1;
    for (const s of this.selectedItems) if (s.orderId > removedOrderId) s.orderId -= 1;
    this.refresh(this.current());
  }

  resetAllSelect(): void {
    this.selectedCount = 0;
    this.selectedItems = [];
    this._count = 0;
  }

  oneKey(): void {
    this.resetAllSelect();
    if (this.checkMaxLevel()) return;
    const list = this.list();
    let need = this.needExp();
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      const one = this.m.getSelectFragExp(entry.classId, 1);
      // A fragment worth nothing fills nothing.
      if (one <= 0) continue;
      const r = one * entry.count;
      // The stack that covers the rest is used only in part. With 250 needed and 5 fragments worth
      // 100 each, ceil(250 / 100) = 3 are taken and the loop ends; a smaller stack is taken whole
      // and its worth subtracted.
      if (need - r <= 0) {
        const k = Math.ceil(need / one);
        // Lowers the count shown in the grid cell. The entry was built afresh by getFragmentItems,
        // so the player's own materials are untouched.
        entry.count = k;
        this.select(entry, k, i);
        break;
      }
      this.select(entry, entry.count, i);
      need -= r;
    }
    this._count = this.getSelectItemCount(true);
    // The edited list is passed on because a rebuilt one would show the full owned counts again.
    this.refresh(this.current(), list);
  }

  /** What one request carries: never more than the next star needs, up to the last whole fragment. */
  getResultItems(): PolishRequestItem[] {
    let need = this.needExp();
    const item = (d: PolishSelection["itemData"], count: number): PolishRequestItem => ({
      type: d.type,
      id: String(d.classId),
      count,
    });
    // Reads need when called, so it sees what earlier stacks have already covered. The divisor is
    // at least 1, which rules out dividing by zero for a fragment without experience.
    const upTo = (d: PolishSelection["itemData"], most: number) =>
      Math.min(most, Math.ceil(need / Math.max(1, this.m.getSelectFragExp(d.classId, 1))));
    if (this.selectedItems.length === 1) {
      const d = this.selectedItems[0]!.itemData;
      return [item(d, upTo(d, this._count))];
    }
    const icons = IconManager.getInstance();
    // Lower quality is spent first. The map makes a new array, so sorting leaves the order of
    // selectedItems alone.
    const sorted = this.selectedItems
      .map((s) => s.itemData)
      .sort((a, b) => icons.getQualityId(a.type, a.classId) - icons.getQualityId(b.type, b.classId));
    const out: PolishRequestItem[] = [];
    for (const d of sorted) {
      const r = this.m.getSelectFragExp(d.classId, d.count);
      // With 250 needed, a stack worth 200 goes in whole and leaves 50; a next stack of 3 worth 60
      // each then sends ceil(50 / 60) = 1, and later stacks are left out.
      if (r < need) {
        out.push(item(d, d.count));
        need -= r;
        continue;
      }
      out.push(item(d, upTo(d, d.count)));
      return out;
    }
    // Reached when all stacks together fall short of the need, so each has been sent whole.
    return out;
  }

  async xiLian(): Promise<void> {
    if (this.getSelectItemCount(false) <= 0) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NOTHING_TEXT) ?? "");
      return;
    }
    if (this.checkMaxLevel()) {
      GameFacade.MsgBoxMgr.addToast(TOP_TEXT);
      return;
    }
    if (this.selectedItems.length === 0) {
      GameFacade.MsgBoxMgr.addToast(EMPTY_TEXT);
      return;
    }
    if (this.selectedItems.some((s) => s.quality >= ASK_QUALITY)) {
      const ok = await new Promise<boolean>((resolve) => {
        GameFacade.MsgBoxMgr.addMsgBox(
          CONFIRM_TITLE,
          CONFIRM_TEXT,
          () => resolve(true),
          () => resolve(false),
        ).then(
          (box) => {
            // Without a box no button can answer, and the await would never end; this counts as a
            // refusal, as does a failed opening.
            if (!box) resolve(false);
          },
          () => resolve(false),
        );
      });
      if (!ok) return;
    }
    const hero = this.current();
    if (!hero) return;
    // The items are taken from the selection, so it may be cleared only afterwards. If the request
    // rejects, the lines below do not run and the selection stays.
    await this.m.onReqPolish(hero.hero.id, DEAL_HERO_TYPE.XI_LIAN, this.getResultItems());
    playEffect(GLOBAL_SOUND.STRENGTHEN);
    post(MESSAGE_SOLDIER_EVENT.SKILL_UP);
    GameFacade.MsgBoxMgr.addToast(StaticData.Strings(DONE_TEXT) ?? "");
    this.resetAllSelect();
    this.refresh(this.current());
  }

  /** A single chosen stack: one more, one fewer, or the slider's share of it. */
  add(): void {
    this.moveCount(this._count + 1);
  }

  reduce(): void {
    this.moveCount(this._count - 1);
  }

  setSlider(progress: number): void {
    const one = this.selectedItems.length === 1 ? this.selectedItems[0]! : null;
    // Rounds to whole fragments: 0.3 of a stack of 12 is 3.6, so 4.
    if (one) this.moveCount(Math.round(progress * one.count));
  }

  private moveCount(to: number): void {
    const one = this.selectedItems.length === 1 ? this.selectedItems[0]! : null;
    if (!one) return;
    // Keeps the count between 1 and the stack's size, so a slider at 0 still leaves one fragment;
    // a stack is dropped by clicking its cell.
    this._count = Math.max(1, Math.min(one.count, to));
    this.refreshSelectFrag();
  }

  /** "全部碎片": every quality again. */
  onAllFilter(): void {
    this.m.Condition.quality = [];
    this.refresh(this.current());
  }

  async onOpenFilter(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIXilianFilter);
    // The record itself: the filter screen writes its choices into it.
    view?.init(this.m.orderKey, this.m.orderType, this.m.Condition);
  }

  onOrderFilter(orderKey: number, orderType: number, condition: PolishCondition): void {
    this.m.setOrder(orderKey, orderType);
    this.m.Condition = condition;
    this.refresh(this.current());
  }

  close(): void {
    this.view.close();
  }
}
