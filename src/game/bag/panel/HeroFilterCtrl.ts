/**
 * The hero filter's flow: one option group for the sort order and one per condition field; confirming
 * hands order and condition to the open list. The condition edited is a copy, so closing without
 * confirming leaves the list's own untouched.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { FILTER_ALL, type FilterData, FilterModel, FilterType } from "../../common/filter/FilterModel";
import { HERO_ORDER, type HeroFilterCondition, HeroFilterModel } from "../HeroFilterModel";
import type { HeroFilterView } from "./HeroFilterView";
import { MARRY_CHOICE } from "./UseSelectModel";

/** Sort choices: id → order key and type. */
const SORTS: readonly [id: number, name: string, orderKey: number, orderType: number][] = [
  [1, "品质", HERO_ORDER.QUALITY, 1],
  [2, "健康由高到低", HERO_ORDER.HEALTH, 1],
  [3, "健康由低到高", HERO_ORDER.HEALTH, 0],
];

/** Filter kind → the condition field its choices become. */
const FIELDS: Partial<Record<FilterType, keyof HeroFilterCondition & string>> = {
  [FilterType.QUALITY]: "quality",
  [FilterType.MARRY]: "marry",
  [FilterType.JOB]: "job",
  [FilterType.POSITION]: "position",
};

/**
 * One titled block on the screen; the view makes one row node from it.
 */
export interface HeroFilterGroup {
  name: string;
  filters: FilterData[];
}

/**
 * Builds option data for the two kinds whose choices are written out in this file, order and
 * marriage. The unique flag is put on all the buttons alike, and a button's index is its place in
 * the choices.
 */
function ownData(
  type: FilterType,
  title: string,
  unique: boolean,
  choices: readonly [number, string][],
  selected?: readonly number[],
): FilterData {
  // The selection becomes a new Set, so later changes to it do not reach the caller's array.
  // Leaving the argument out gives null, while an empty array gives an empty Set.
  return {
    type,
    title,
    buttons: choices.map(([id, name], index) => ({ id, name, index, unique })),
    selected: selected ? new Set(selected) : null,
  };
}

export class HeroFilterCtrl extends AbstractController<HeroFilterView, HeroFilterModel> {
  protected override readonly modelClass = HeroFilterModel;

  /**
   * The model is filled before the groups are built, because groups reads order and condition back
   * from it.
   */
  init(orderKey: number, orderType: number, condition: HeroFilterCondition, onClanTab: boolean): void {
    const copy: HeroFilterCondition = {};
    // Copying the arrays one level deep is enough, as they hold plain ids. Fields that are not
    // arrays are left out, and a missing condition counts as empty.
    for (const [k, v] of Object.entries(condition ?? {})) if (Array.isArray(v)) copy[k] = [...v];
    this.m.init(orderKey, orderType, copy);
    this.view.showGroups(this.groups(onClanTab));
  }

  /** The groups shown: the order, quality and marriage; job and position only on the clan's own list. */
  groups(onClanTab: boolean): HeroFilterGroup[] {
    const { orderKey, orderType } = this.m.getOrder();
    const c = this.m.getCondition();
    // Quality is matched by its key alone, health by key and type. So health with type 0 gives
    // choice 3, health with type 1 gives choice 2, and quality gives choice 1 whatever the type.
    // An order outside the table leaves no choice marked.
    const sortId = SORTS.find(([, , k, t]) => k === orderKey && (k !== HERO_ORDER.HEALTH || t === orderType))?.[0];
    const sort = ownData(
      FilterType.SORT_HERO,
      "排序",
      true,
      SORTS.map(([id, name]) => [id, name]),
      sortId !== undefined ? [sortId] : [],
    );
    const model = FilterModel.getInstance();
    // An absent field means no restriction and is shown as the "all" choice. onFilterSelect does
    // the reverse and stores "all" as an absent field.
    const quality = model.getFilterData({ type: FilterType.QUALITY, selected: c.quality ?? [FILTER_ALL] });
    const marry = ownData(
      FilterType.MARRY,
      "婚姻",
      false,
      [
        [FILTER_ALL, "全部"],
        [MARRY_CHOICE.SINGLE, "未婚"],
        [MARRY_CHOICE.MARRIED, "已婚"],
      ],
      c.marry ?? [FILTER_ALL],
    );
    // The first button is "all" (全部). It alone gets the unique mark here; single and married keep
    // the false given above.
    const marryAll = marry.buttons[0];
    if (marryAll) marryAll.unique = true;
    const filters = [quality, marry];
    // These two use the same rule for an absent field, but their choices come from the shared
    // filter model.
    if (onClanTab) {
      filters.push(model.getFilterData({ type: FilterType.JOB, selected: c.job ?? [FILTER_ALL] }));
      filters.push(model.getFilterData({ type: FilterType.POSITION, selected: c.position ?? [FILTER_ALL] }));
    }
    // Entries for which the filter model gave no data are dropped, so the view receives real
    // option data only.
    return [
      { name: "排序", filters: [sort] },
      { name: "筛选", filters: filters.filter((f): f is FilterData => !!f) },
    ];
  }

  /**
   * Takes the full selection of one option group, not the single button that changed, and writes
   * it to the model. The open list learns nothing until confirming.
   */
  onFilterSelect(type: FilterType, selectIds: readonly number[]): void {
    if (type === FilterType.SORT_HERO) {
      // The search follows the table, so with several ids the first matching table row wins. With
      // none the current order stays.
      const sort = SORTS.find(([id]) => selectIds.includes(id));
      if (sort) this.m.setOrder(sort[2], sort[3]);
      return;
    }
    // The own-property check keeps inherited object names from passing as a field. Kinds without a
    // condition field are ignored.
    const field = Object.hasOwn(FIELDS, type) ? FIELDS[type] : undefined;
    if (!field) return;
    // The delete or assignment below works on a new object, and the model gets the change through
    // setCondition.
    const c = { ...this.m.getCondition() };
    // "All" is not stored. Choosing it alone leaves no ids and removes the field; "all" together
    // with married keeps just married.
    const ids = selectIds.filter((id) => id !== FILTER_ALL);
    if (ids.length === 0) delete c[field];
    else c[field] = ids;
    this.m.setCondition(c);
  }

  /**
   * Sends order and condition together, as the receiver needs both, and then closes the screen.
   */
  onConfirmEvent(): void {
    const { orderKey, orderType } = this.m.getOrder();
    post(MESSAGE_SOLDIER_EVENT.FILTER_HERO, { orderKey, orderType, condition: this.m.getCondition() });
    this.view.onClose();
  }
}
