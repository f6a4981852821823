/**
 * The hero picker's flow: tabs by the item's target, the filtered and sorted candidates, the selected
 * hero's details and skills, the count bar, and the use. The screen closes and the success text shows
 * only once the item-use command reports the end, so a refused use neither closes it nor claims success.
 */

import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { HERO, PROP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import type { SkillIconData } from "../../common/node/icon/IconSkill";
import type { IconSoldierEx } from "../../common/node/icon/IconSoldierEx";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { type ItemUseParams, USE_TARGET, type UseItemEntry } from "../command/UseModuleCommand";
import type { HeroFilterCondition } from "../HeroFilterModel";
import { UseSelectModel } from "./UseSelectModel";
import type { UseSelectView } from "./UseSelectView";

/**
 * Tab values double as indexes into the view's tabs and tabBgs and into EMPTY_STRINGS, so the
 * numbers and the order of those arrays must change together.
 */
const TAB_CLAN = 0;
const TAB_IN = 1;
const TAB_OUT = 2;
const EMPTY_STRINGS = [114, 115, 116] as const;
/**
 * Both bounds are exclusive: 42001 to 42005 count as matrix books, while 42000 and 42006 are
 * ordinary items.
 */
const MATRIX_FIRST = 42000;
const MATRIX_END = 42006;
const USED = "使用成功";
/** Item types of the adult-only checks: talent books, skill books, perfumes. */
const TYPE_TALENT = 16;
const TYPE_SKILL = 22;
const TYPE_PERFUME = 31;
/**
 * Looked up by the item's sheet type when the chosen hero is a child; a type without an entry gets
 * MINOR_DEFAULT.
 */
const MINOR_STRINGS: Readonly<Record<number, number>> = { [TYPE_TALENT]: 733, [TYPE_SKILL]: 841, [TYPE_PERFUME]: 1673 };
const MINOR_DEFAULT = 841;
const OTHER_COUNTRY_STRING = 843;
const CONFIRM_STRINGS: Readonly<Record<number, number>> = {
  [TYPE_TALENT]: 577,
  [TYPE_SKILL]: 842,
  [TYPE_PERFUME]: 1672,
};
const CONFIRM_DELAY_MS = 100;
const MAX_SKILLS = 4;

function str(id: number): string {
  return StaticData.Strings(id) ?? "";
}

export class UseSelectCtrl extends AbstractController<UseSelectView, UseSelectModel> {
  _tabIndex = TAB_CLAN;
  _selectIdx = 0;
  _target: number = USE_TARGET.ALL_HERO;
  /**
   * Called without arguments once the use has ended, through callSender; null when the opener gave
   * no callback.
   */
  _cb: ItemUseParams["cb"] = null;
  _matrixBook = false;

  /**
   * Sets up one opening of the picker. The model must exist before setBar and onRefresh run,
   * because both read it, and the target must be stored before onRefresh, because refresh chooses
   * the list by it.
   */
  initData(item: UseItemEntry, target: number, cb: ItemUseParams["cb"]): void {
    // A new model for each call resets the filter, the sort order and the count, so nothing
    // carries over from an earlier item.
    const m = new UseSelectModel();
    m.Item = item;
    this.model = m;
    this._target = target;
    this._cb = cb ?? null;
    const v = this.view;
    let start = TAB_CLAN;
    // A consort item cannot go to the clan's own heroes, so that tab is locked and the married-in
    // tab opens first.
    if (target === USE_TARGET.CONCUBINE) {
      start = TAB_IN;
      v.setTabInteratable(TAB_CLAN, false);
    }
    const classId = Number(item.id);
    // A non-numeric id becomes NaN, fails both comparisons and is treated as no matrix book.
    this._matrixBook = classId > MATRIX_FIRST && classId < MATRIX_END;
    if (target === USE_TARGET.SAME_COUNTRY_SOLDIER || target === USE_TARGET.SAME_COUNTRY_CHILD || this._matrixBook) {
      v.setTabInteratable(TAB_IN, false);
      v.setTabInteratable(TAB_OUT, false);
    }
    const row = StaticData.getData(PROP, item.id, true);
    // A missing row or value reads as 0: the bar stays hidden, setBar is not called and the
    // model's initial count of 1 is what gets used.
    const batch = Number(row?.[PROP.BATCHTYPE]) || 0;
    v.setSliderShow(batch !== 0);
    // The bar starts at one item out of those owned: with 4 owned it shows 1/4 at progress 0.25.
    if (batch !== 0) this.setBar(1, m.getOwnNum(item));
    v.setItemInfo(String(row?.[PROP.NAME] ?? ""), { type: item.type, classId: Number(item.stId || item.id) });
    v.setTabActive(start, true);
    this.onRefresh(start);
  }

  /** The tab control's click handler: accepted. */
  onRefresh(tabIndex: number): boolean {
    this._tabIndex = tabIndex;
    this.refresh();
    return true;
  }

  /**
   * Rebuilds the list from scratch: candidates of the tab, then the filter, then the matrix rule,
   * then the sort. It runs on a tab change and on a new filter, and both return the selection to
   * the first hero.
   */
  refresh(): void {
    const m = this.m;
    let list: Actor[];
    // The two marriage tabs win over the item's target; the target narrows the list only on the
    // clan tab.
    if (this._tabIndex === TAB_IN) list = m.getUseInMarry();
    else if (this._tabIndex === TAB_OUT) list = m.getUseOutMarry();
    else if (this._target === USE_TARGET.SAME_COUNTRY_CHILD) list = m.getUseChilden();
    else if (this._target === USE_TARGET.SAME_COUNTRY_SOLDIER) list = m.getUseSoldier();
    else if (this._target === USE_TARGET.SKILL_BOOK) list = m.getUseSkillBook();
    else list = m.getUseClansActors();
    list = this.filter(list, m.Condition);
    if (this._matrixBook) list = m.filterMatrixActor(list);
    m.Actors = m.sort(list);
    // The index must be reset before initView, since initItem compares against it to mark the
    // selected icon and initView ends by showing the hero at that index.
    this._selectIdx = 0;
    this.view.initView(m.Actors);
  }

  /**
   * The conditions combine, so a hero must pass each one; a group without a choice lets everybody
   * through. With no condition set yet the list comes back unchanged.
   */
  private filter(list: Actor[], c: HeroFilterCondition | null): Actor[] {
    if (!list || list.length === 0) return [];
    if (!c) return list;
    const m = this.m;
    let out = m.filterQuality(list, c.quality);
    out = m.filterBlood(out, c.blood);
    out = m.filterMarry(out, c.marry);
    // Job and position choices stay stored when the player changes tabs but count only on the clan
    // tab. A soldier-only choice therefore does not empty the married-in list.
    if (this._tabIndex === TAB_CLAN) {
      out = m.filterJob(out, c.job);
      out = m.filterPosition(out, c.position);
    }
    return out;
  }

  /**
   * Fills one grid icon. The level key is passed only on the clan tab, where a hero without a
   * fight record gets level 0; on the other tabs the key is left out altogether.
   */
  initItem(actor: Actor, icon: IconSoldierEx, index: number): void {
    const clan = this._tabIndex === TAB_CLAN;
    const album = actor.album;
    const fight = actor.soldier.heroFight;
    icon.refresh({
      type: ICON_TYPE.ACADEMY,
      classId: album.avatarBigId,
      quality: actor.quality,
      ...(clan ? { level: fight ? actor.getAwakeLevel() : 0 } : {}),
    });
    icon.setNumBg(clan);
    icon.setSelectActive(index === this._selectIdx);
  }

  clickedItem(index: number): void {
    if (index !== this._selectIdx) this.initSelectItem(index);
  }

  /**
   * The old mark is cleared while _selectIdx still holds the old index; swapping these steps would
   * leave two icons marked. For an empty list the view calls this with 0, getActor gives null and
   * the empty state appears.
   */
  initSelectItem(index: number): void {
    this.view.setItemSelected(this._selectIdx, false);
    this._selectIdx = index;
    this.view.setItemSelected(index, true);
    this.initSelectInfo();
  }

  initSelectInfo(): void {
    const actor = this.getActor();
    const v = this.view;
    if (!actor) {
      v.showEmpty(this.getJialanString());
      return;
    }
    v.showActor(actor);
    this.onRefreshSkills(actor);
  }

  getJialanString(): string {
    return str(EMPTY_STRINGS[this._tabIndex] ?? EMPTY_STRINGS[0]);
  }

  getActor(index?: number): Actor | null {
    return this.m.getActor(index ?? this._selectIdx);
  }

  /** The hero's skills for its icons: the sheet's two skills and the talent, for grown-ups only. */
  onRefreshSkills(actor: Actor | null): void {
    const icons: SkillIconData[] = [];
    // No hero or a child leaves the array empty, and showSkills then hides all the slots.
    if (actor && !actor.isNotAdult()) {
      const stId = actor.hero.stId;
      // A missing id, row or value ends up as 0, and the checks below add no icon for 0.
      const skill1 = stId !== undefined ? Number(StaticData.getValue(HERO, stId, HERO.SKILL1, true)) || 0 : 0;
      const skill2 = stId !== undefined ? Number(StaticData.getValue(HERO, stId, HERO.SKILL2, true)) || 0 : 0;
      if (skill1) icons.push({ type: ICON_TYPE.SKILL, classId: skill1, mode: 1 });
      if (skill2) icons.push({ type: ICON_TYPE.SKILL, classId: skill2, mode: 2 });
      const talent = actor.getTianFuId();
      if (talent) icons.push({ type: ICON_TYPE.TF_SKILL, classId: talent, mode: 4, tfLevel: 1 });
    }
    this.view.showSkills(icons.slice(0, MAX_SKILLS));
  }

  /**
   * Writes count, maximum and progress to the model and the view together, so they cannot drift
   * apart. The step and slider handlers omit max and reuse the stored one: count 3 of 4 gives
   * progress 0.75. A top of 0 gives progress 0 instead of a division by zero.
   */
  setBar(count: number, max?: number): void {
    const m = this.m;
    const top = max || m.getMaxNumber();
    m.setMaxNumber(top);
    const progress = top > 0 ? count / top : 0;
    m.setSlideProgress(progress);
    m.setPreNumber(count);
    this.view.setBarInfoShow(count, top, progress);
  }

  onReduceEvent(): void {
    const n = this.m.getPreNumber() - 1;
    // The lower limit is 0, not 1; onUseEvent stops a use with that count.
    if (n >= 0) this.setBar(n);
  }

  onIncreaseEvent(): void {
    const n = this.m.getPreNumber() + 1;
    if (n <= this.m.getMaxNumber()) this.setBar(n);
  }

  onSetSliderEvent(progress: number): void {
    const m = this.m;
    m.setSlideProgress(progress);
    // Rounds down to whole items, and setBar then recomputes the progress from the result: 0.6 of
    // 4 is 2.4, so the count is 2 and the slider snaps back to 0.5.
    this.setBar(Math.floor(progress * m.getMaxNumber()));
  }

  /**
   * Checks the count, the hero and the sheet's restrictions, may ask for confirmation, then sends.
   * Each early return sends nothing and leaves the picker open.
   */
  onUseEvent(): void {
    const m = this.m;
    const count = m.getPreNumber();
    const item = m.Item;
    const actor = this.getActor();
    if (count === 0 || !item) {
      CC_LOG("hero picker: nothing to use");
      return;
    }
    if (!actor) return;
    const row = StaticData.getData(PROP, item.stId, true);
    const target = Number(row?.[PROP.TARGET]) || 0;
    const type = Number(row?.[PROP.TYPE]) || 0;
    const success = `${IconManager.getInstance().getName(item.type, Number(item.stId))}${USED}`;
    // A separate entry carries the count from the bar; the item stored in the model keeps its own.
    const entry: UseItemEntry = { type: item.type, count, stId: item.stId, id: item.id };
    // These checks go by the target in the item's sheet row, not by the _target the picker was
    // opened with.
    if (target === USE_TARGET.SAME_COUNTRY_ADULT || target === USE_TARGET.SKILL_BOOK) {
      const boxes = GameFacade.MsgBoxMgr;
      if (actor.isNotAdult()) {
        boxes.addToast(str(MINOR_STRINGS[type] ?? MINOR_DEFAULT));
        return;
      }
      // The toast appears only for a hero of the same clan, but the use stops in either case.
      if (!actor.isSameCountry()) {
        if (actor.isSameClans()) boxes.addToast(str(OTHER_COUNTRY_STRING));
        return;
      }
      // A skill book always asks; a talent book or perfume asks only when the hero already has a
      // talent or a perfume.
      const confirm =
        type === TYPE_SKILL ||
        (type === TYPE_TALENT && actor.getTianFuId() !== 0) ||
        (type === TYPE_PERFUME && actor.PerfumeId !== undefined);
      if (confirm) {
        const onConfirm = (): void => {
          this.use(entry, actor, async (ok) => {
            // The sender's callback finishes first, and the delay starts only after it, so text
            // and close come at least 100 ms after the reply.
            await this.callSender();
            await new Promise<void>((r) => setTimeout(r, CONFIRM_DELAY_MS));
            this.finish(ok, success);
          });
        };
        boxes
          .addMsgBox("提示", str(CONFIRM_STRINGS[type] ?? 0), onConfirm)
          .catch((e: unknown) => CC_ERROR("hero picker confirm", e));
        return;
      }
    }
    this.use(entry, actor, async (ok) => {
      // A child item closes through playAni once the effect ends, so finish is not called here; it
      // would close the picker a second time.
      if (this._target === USE_TARGET.SAME_COUNTRY_CHILD) {
        await this.playAni(ok !== false ? success : null);
        await this.callSender();
        return;
      }
      await this.callSender();
      this.finish(ok, success);
    });
  }

  /** Sends the use; `done` runs when the command reports the end (never when the server refused). */
  private use(entry: UseItemEntry, actor: Actor, done: (ok?: boolean) => Promise<void>): void {
    this.m.reqUse(entry, actor, this._tabIndex, done).catch((e: unknown) => CC_ERROR("hero picker use", e));
  }

  /** The sender's own callback, without the flag. */
  private async callSender(): Promise<void> {
    const cb = this._cb;
    if (!cb) return;
    // A failing sender is logged and swallowed, so the text and the close that follow still
    // happen.
    try {
      await cb();
    } catch (e) {
      CC_ERROR("item use sender callback", e);
    }
  }

  /** Closes the picker; the success text only when the use succeeded. */
  private finish(ok: boolean | undefined, success: string): void {
    // Only an explicit false counts as failure; a command that reports no flag is a success.
    if (ok !== false) GameFacade.MsgBoxMgr.addToast(success);
    this.view.onBack();
  }

  /** The effect with its text; the picker closes when it ends. */
  async playAni(text: string | null): Promise<void> {
    if (text) GameFacade.MsgBoxMgr.addToast(text);
    await this.view.playEffect();
    this.view.onBack();
  }

  onShowActor(): void {
    const actor = this.getActor();
    if (!actor || actor.isLost()) return;
    // The hero is sent only after the push has resolved, so that the message does not go out ahead
    // of the screen it is meant for.
    AppFacade.UIMgr.pushView(UIID.UIOtherActor)
      .then(() => send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor))
      .catch((e: unknown) => CC_ERROR("hero detail", e));
  }

  onOpenFilterView(): void {
    const { orderKey, orderType } = this.m.getOrder();
    // Null means no filter was ever set; the filter screen gets an empty condition instead. The
    // last argument of init tells it whether the clan tab is open.
    const condition = this.m.Condition ?? {};
    AppFacade.UIMgr.pushView(UIID.UIHeroFilter)
      .then((view) => view?.ctrl.init(orderKey, orderType, condition, this._tabIndex === TAB_CLAN))
      .catch((e: unknown) => CC_ERROR("hero filter", e));
  }

  /**
   * Stores order and condition before refreshing, because refresh reads both from the model. The
   * open tab stays the same.
   */
  onOrderFilter(orderKey: number, orderType: number, condition: HeroFilterCondition): void {
    this.m.setOrder(orderKey, orderType);
    this.m.Condition = condition;
    this.refresh();
  }
}
