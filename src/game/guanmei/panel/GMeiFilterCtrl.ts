/**
 * The market filter's flow: eight rows built from the opener's sort and condition, each report folded
 * into the working record, and the confirmation that hands them back with `GUANMEI_FILTER`.
 */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { RACE } from "../../../const/StaticDataConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { HERO_ORDER } from "../../bag";
import { FilterType } from "../../common/filter/FilterModel";
import { num } from "../../data/recordValues";
import { buttons, type FilterRow, geneRows, sheetPairs } from "../../zrfFilter/ImperialCourtFilterCtrl";
import type { MarketCondition } from "../HeroMedia";
import type { FilterNodeGroup } from "../node/FilterNode";
import { GMeiFilterModel } from "./GMeiFilterModel";
import type { GMeiFilterView } from "./GMeiFilterView";

/**
 * `condition` is null when the opener gave none and nothing has been picked since.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER]: { orderKey: number; orderType: number; condition: MarketCondition | null };
  }
}

const ALL = "全部";

/**
 * Lists races whose `OPEN` is 1; with `bloodlinesOnly` the `JUDGE` column must also be 0. The
 * bloodline row asks for the narrower list, the appearance row for the wider one.
 */
const races = (bloodlinesOnly: boolean) =>
  sheetPairs(RACE, (key, row) =>
    num(row[RACE.OPEN]) === 1 && (!bloodlinesOnly || num(row[RACE.JUDGE]) === 0)
      ? [num(row.id ?? key), String(row[RACE.NAME] ?? "")]
      : null,
  );

/** Sort option → (key, direction). */
const SORTS: readonly [number, number][] = [
  [HERO_ORDER.TIME, 1],
  [HERO_ORDER.PRICE, 1],
  [HERO_ORDER.PRICE, 0],
  [HERO_ORDER.BLOOD, 1],
];

/**
 * The working sort and condition live in the model. `rows` reads them to build the screen,
 * `onFilterSelect` writes the player's choices into them and `onConfirmEvent` sends them out.
 */
export class GMeiFilterCtrl extends AbstractController<GMeiFilterView, GMeiFilterModel> {
  protected override readonly modelClass = GMeiFilterModel;

  /**
   * The model has to be filled before `initView`, because the rows take their selected state from
   * it.
   */
  init(orderKey: number, orderType: number, condition: MarketCondition | null | undefined): void {
    this.m.init(num(orderKey), num(orderType), condition ?? null);
    this.initView();
  }

  initView(): void {
    this.view.initView(this.rows());
  }

  /** The eight rows in screen order. */
  rows(): FilterRow[] {
    const { orderKey, orderType } = this.m.getOrder();
    // A null condition is shown as an empty record; this stand-alone object is not stored in the
    // model.
    const c = this.m.getCondition() ?? {};
    const one = (g: FilterNodeGroup): FilterRow => ({ groups: [g] });
    const pick = (pairs: [number, string][], cancle: boolean) => buttons(pairs, cancle);
    // The ids of the sort buttons are positions in `SORTS`, so both lists must keep the same
    // order: button 2, price ascending, stands for `[HERO_ORDER.PRICE, 0]`.
    return [
      one({
        type: FilterType.SORT,
        title: "排序",
        orderKey,
        orderType,
        buttons: pick(
          [
            [0, "默认排序"],
            [1, "价格从高到低"],
            [2, "价格从低到高"],
            [3, "血统纯度降序"],
          ],
          false,
        ),
      }),
      one({
        type: FilterType.BLOODPOOL,
        title: "血统",
        condition: [c.bloodPool ?? 0],
        buttons: pick(races(true), false),
      }),
      one({
        type: FilterType.SEX,
        title: "性别",
        condition: [c.sex ?? 0],
        buttons: pick(
          [
            [0, ALL],
            [1, "男性"],
            [2, "女性"],
          ],
          false,
        ),
      }),
      one({
        type: FilterType.QUALITY,
        title: "品质",
        condition: c.quality ?? [],
        buttons: pick(
          [
            [0, ALL],
            [6, "红色"],
            [5, "金色"],
            [4, "紫色"],
            [3, "蓝色"],
          ],
          true,
        ),
      }),
      one({ type: FilterType.BLOOD, title: "外貌", condition: c.blood ?? [], buttons: pick(races(false), true) }),
      ...geneRows(c),
    ];
  }

  /** Folds one report into the record handed in at opening (in place). */
  onFilterSelect(type: FilterType, selectIds: readonly number[]): void {
    // Ids that do not read as finite numbers are dropped; if none are left, `first` is 0, the id
    // of the "all" button.
    const ids = selectIds.map(Number).filter(Number.isFinite);
    const first = ids[0] ?? 0;
    if (type === FilterType.SORT) {
      const pair = SORTS[first];
      // An id beyond the end of `SORTS` has no pair and leaves the sort as it was.
      if (!pair) return;
      const now = this.m.getOrder();
      // The model is written only when key or direction really differs. Both have to be compared,
      // as two options share the price key.
      if (now.orderKey !== pair[0] || now.orderType !== pair[1]) this.m.setOrder(pair[0], pair[1]);
      return;
    }
    const c = this.m.getCondition() ?? {};
    // False for an empty report or one led by 0, so clearing one of two exclusive filters does not
    // wipe the other.
    const chosen = ids.length > 0 && first !== 0;
    // These types store their ids as a whole list under the named field; the remaining ones need
    // their own handling below.
    const lists: Partial<Record<FilterType, "quality" | "blood" | "tfSkillId" | "xgs">> = {
      [FilterType.QUALITY]: "quality",
      [FilterType.BLOOD]: "blood",
      [FilterType.TFSKILL]: "tfSkillId",
      [FilterType.CHARACTER]: "xgs",
    };
    const list = lists[type];
    if (list) c[list] = ids;
    else if (type === FilterType.SPECIALITY) {
      // Speciality and gene exclude each other: a report of `[7]` for the speciality stores `[7]`
      // and empties `genes`, and the gene branch does the reverse.
      c.speciality = ids;
      if (chosen) c.genes = [];
    } else if (type === FilterType.GENE) {
      c.genes = ids;
      if (chosen) c.speciality = [];
    } else if (type === FilterType.SEX) c.sex = first;
    else if (type === FilterType.BLOODPOOL) c.bloodPool = first;
    else return;
    // Needed when the condition was null: the record created above would otherwise be lost.
    this.m.setCondition(c);
  }

  onConfirmEvent(): void {
    const { orderKey, orderType } = this.m.getOrder();
    // The result is posted before the view closes, so it is read while the model is still in use.
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER, { orderKey, orderType, condition: this.m.getCondition() });
    this.onClosedEvent();
  }

  /**
   * Closing by itself posts no message, so listeners hear of a new filter only through the
   * confirmation.
   */
  onClosedEvent(): void {
    this.view.onClose();
  }
}
