/**
 * The sacred-object list: every object not hidden, those that can be composed first, then the composed,
 * then the rest (sheet order within each), narrowed by the composed filter; a choice tells the screen.
 */
import { GrandView } from "../../../common/node/GrandView";
import { SHENGWU } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { SelectedType } from "../../../engine/list/List";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { type FilterResult, FilterType } from "../../common/filter/FilterModel";
import { FlexibleViewContainer } from "../../common/node/FlexibleViewContainer";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { IconRedDot } from "../../pet/node/IconRedDot";
import { ShengWuIcon, type ShengWuState } from "../node/ShengWuIcon";
import { type CShengWu, ShengWuModel } from "../ShengWuModel";

/** 0 every object, 1 the composed ones, 2 those not composed. */
export const SHENGWU_FILTER = { NONE: 0, COMPOSED: 1, NOT_COMPOSED: 2 } as const;

/** 1 can be composed, 2 composed, 3 neither; also the icon's state. */
export function sortGroup(c: CShengWu): ShengWuState {
  // Being composed is tested first, so a composed object stays in group 2 even when it has
  // fragments enough for another.
  return c.IsGot ? 2 : c.FragEnough ? 1 : 3;
}

/**
 * A value other than 1 and 2 lets each object through, the same as 0.
 */
function passes(c: CShengWu, filter: number): boolean {
  if (filter === SHENGWU_FILTER.COMPOSED) return c.IsGot;
  if (filter === SHENGWU_FILTER.NOT_COMPOSED) return !c.IsGot;
  return true;
}

/**
 * Holds the full sorted list, the filtered list that is drawn, and the selected wrapper. Indices
 * passed to and from the list view are places in `shownList`, so the view must be refreshed
 * whenever that list changes. A choice comes back through `onShengWuSelected`, which reports it to
 * the callback given to `init`.
 */
export class ShengWuList extends AbstractSimpleComponent {
  list: GrandView | null = null;
  container: FlexibleViewContainer | null = null;

  allList: CShengWu[] = [];
  shownList: CShengWu[] = [];
  filter = 0;
  selected: CShengWu | null = null;
  private onSelect: ((c: CShengWu) => void) | null = null;

  init(id: number | null, onSelect: (c: CShengWu) => void): void {
    this.onSelect = onSelect;
    // The container's callback draws the cells again and keeps the selected object.
    this.container?.init(() => this.refreshShengWuView(true));
    this.initDataList();
    // The cells are drawn before the id is looked up, so that the view already has the current
    // count when its selection is set.
    if (id) {
      this.refreshShengWuView(false);
      this.selectShengWu(id);
    } else this.refreshShengWuView(true);
  }

  initDataList(): void {
    const m = GetModel(ShengWuModel);
    const rows = StaticData.getDatas(SHENGWU) ?? {};
    // Hidden rows and ids for which the model gives no wrapper drop out. The group is worked out
    // once per object, so the comparisons below only subtract numbers.
    const all = Object.entries(rows)
      .filter(([, row]) => !row[SHENGWU.HIDE])
      .map(([id]) => m?.getCShengWu(id) ?? null)
      .filter((c): c is CShengWu => c !== null)
      .map((c) => ({ c, group: sortGroup(c) }));
    // A stable sort keeps the sheet order within a group.
    this.allList = all.sort((a, b) => a.group - b.group).map((e) => e.c);
    // The filter outlives a rebuild: under the not-composed filter, an object just composed leaves
    // the shown list.
    this.setFilter(this.filter);
  }

  setFilter(filter?: number | null): void {
    // Null, undefined and text that is no number become 0, which shows the full list.
    this.filter = Number(filter) || 0;
    this.shownList = this.allList.filter((c) => passes(c, this.filter));
  }

  selectShengWu(id: number | string): void {
    const list = this.list;
    if (!list || this.shownList.length === 0) return;
    // An id that is not shown, for example because it is filtered out, gives -1, which is raised
    // to 0, so the first object is chosen.
    const at = Math.max(
      0,
      this.shownList.findIndex((c) => String(c.Id) === String(id)),
    );
    list.selectedId = at;
    list.scrollTo(at, 0);
  }

  refreshShengWuView(keepObject = false): void {
    const list = this.list;
    if (!list) return;
    // Read before `initView`, so that the place to restore does not depend on what the rebuild
    // does to the selection.
    const before = list.selectedId;
    list.selectedMode = SelectedType.SINGLE;
    list.initView({
      count: this.shownList.length,
      eventEvenIfNull: true,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
        // The list is read when a cell is drawn, so the index must belong to the `shownList` of
        // that moment; a place beyond its end is left alone.
        const c = this.shownList[index];
        const icon = cell.node.getComponent(ShengWuIcon);
        if (!c || !icon) return;
        icon.refresh({ type: ICON_TYPE.SHENG_WU, classId: c.Id, lv: c.Level, star: c.Star, state: sortGroup(c) });
        // A tap on the icon only moves the list's selection; `onShengWuSelected` is reached
        // through the list's own callback.
        icon.setClickCallback(() => {
          list.selectedId = index;
        });
        cell.node.getComponent(IconRedDot)?.setRdParam(c.Id);
      },
      cb_onClickedItem: (_item, index) => this.onShengWuSelected(index),
    });
    // With `keepObject` the place follows the wrapper itself: if the selected one moved from place
    // 5 to 2, place 2 is chosen, and if it is gone, place 0. Without it the old index is used,
    // whatever object is there now.
    const at = keepObject ? Math.max(0, this.selected ? this.shownList.indexOf(this.selected) : 0) : before;
    // This also covers an empty list, where place 0 is already out of range.
    if (at < 0 || at >= this.shownList.length) return;
    list.selectedId = at;
    list.scrollTo(at, 0);
  }

  onShengWuSelected(index: number): void {
    const c = this.shownList[index];
    // The same wrapper again is ignored, so the header and page are not redrawn. The comparison is
    // by identity, so a new wrapper for the same id does go through.
    if (!c || c === this.selected) return;
    this.selected = c;
    this.onSelect?.(c);
  }

  /** The icon drawn at a place of the shown list, when it is drawn. */
  iconAt(index: number): ShengWuIcon | null {
    return this.list?.getItemByListId(index)?.getComponent(ShengWuIcon) ?? null;
  }

  /** Whether a choice leaves at least one object of the full list. */
  checkFilter(r: FilterResult): boolean {
    // Only the first choice of the group counts; none chosen means 0, which fails only when the
    // full list is empty.
    const f = r[FilterType.COMPOSITE]?.[0] ?? 0;
    return this.allList.some((c) => passes(c, f));
  }

  onFilter(): void {
    AppFacade.UIMgr.pushView(UIID.UICommonFilter, {
      groups: [
        {
          name: "合成",
          filters: [{ type: FilterType.COMPOSITE, selected: this.filter ? [this.filter] : [] }],
        },
      ],
      checkFunc: (r: FilterResult) => this.checkFilter(r),
      onFilterEnd: (r: FilterResult) => {
        this.setFilter(r[FilterType.COMPOSITE]?.[0] ?? 0);
        // The selected object stays selected if it passes the new filter; otherwise the first
        // shown one is taken.
        this.refreshShengWuView(true);
      },
    }).catch((e: unknown) => CC_ERROR("sacred-object filter", e));
  }
}

registerComponent("ShengWuList", ShengWuList);
declareLayout<ShengWuList>(ShengWuList, {
  fields: {
    list: { type: GrandView },
    container: { type: FlexibleViewContainer, optional: true },
  },
});
