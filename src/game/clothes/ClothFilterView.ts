/**
 * The filter screen `UIClothFilter`: attribute types (ids up to 100) and tags (above 100), at most two of
 * each; confirming tells the opener with `ATTR_FILTER`. It edits the lists it was given.
 */
import { isRecord } from "../../base/record";
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_CLOTHES } from "../../const/MessageConst";
import { CLOTHES_ATTR } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import type { ClothFilter } from "./ClothesMessages";
import { ClothTag } from "./node/ClothTag";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothFilter]: ClothFilter;
  }
  interface UIViewMap {
    [UIID.UIClothFilter]: ClothFilterView;
  }
}

/**
 * The highest attribute id: 100 itself is still an attribute, 101 is the first tag.
 */
const TAG_FROM = 100;
/**
 * Applies to each list separately, so two attributes and two tags can be chosen together.
 */
const MAX_CHOICES = 2;

/**
 * Holds the choices in two lists, one per kind, while the grid shows one kind at a time. Switching
 * tabs rebuilds the grid from these lists, so choices made on the other tab are kept.
 */
export class ClothFilterView extends AbstractSimpleComponent {
  gridView: GrandView | null = null;
  attrFilter: number[] = [];
  tagFilter: number[] = [];
  attrIds: number[] = [];
  tagIds: number[] = [];
  tab = 0;

  override onOpen(_previous: number, args: unknown): void {
    const given = isRecord(args) ? args : {};
    // `map` makes a new array, so taps change only the view's own copy and the opener learns of
    // them through the message sent on confirming. Anything that is not an array counts as no
    // choice.
    this.attrFilter = Array.isArray(given.attrFilter) ? given.attrFilter.map(Number) : [];
    this.tagFilter = Array.isArray(given.tagFilter) ? given.tagFilter.map(Number) : [];
    // Table keys are strings, so they are turned into numbers before sorting; as text, "10" would
    // come before "2". Keys that are not numeric are dropped.
    const ids = Object.keys(StaticData.getDatas(CLOTHES_ATTR) ?? {})
      .map(Number)
      .filter((n) => Number.isFinite(n))
      .sort((a, b) => a - b);
    this.attrIds = ids.filter((id) => id <= TAG_FROM);
    this.tagIds = ids.filter((id) => id > TAG_FROM);
    this.showTab(0);
  }

  /** The tab buttons carry 0 (attributes) or 1 (tags). */
  onTab(_event: unknown, data: unknown): void {
    this.showTab(Number(data) === 1 ? 1 : 0);
  }

  /** The ids of the tab shown, each with whether it is chosen. */
  shownEntries(): { id: number; selected: boolean }[] {
    // The `selected` flags are worked out at the time of the call; a later `toggle` does not
    // change entries already returned.
    const ids = this.tab === 0 ? this.attrIds : this.tagIds;
    const list = this.tab === 0 ? this.attrFilter : this.tagFilter;
    return ids.map((id) => ({ id, selected: list.includes(id) }));
  }

  showTab(tab: number): void {
    this.tab = tab;
    const entries = this.shownEntries();
    this.gridView?.initView({ count: 0 });
    this.gridView?.initView({
      count: entries.length,
      cb_onAddItem: (item: ClothTag, i: number) => {
        const e = entries[i];
        if (!e) return;
        item.refresh(e.id);
        item.setSelected(e.selected);
      },
      cb_onClickedItem: (item) => {
        if (item instanceof ClothTag) this.toggle(item);
      },
    });
  }

  /** Chooses or unchooses the chip's id; a third choice of a kind is undone at once. */
  toggle(item: ClothTag): boolean {
    // The kind comes from the chip's id, not from the tab shown. The result says whether the id is
    // chosen afterwards. With `attrFilter` [1, 2], tapping 3 changes nothing and returns false;
    // tapping 1 leaves [2], and then 3 gives [2, 3].
    const id = item.getId();
    const list = id > TAG_FROM ? this.tagFilter : this.attrFilter;
    const at = list.indexOf(id);
    if (at >= 0) {
      list.splice(at, 1);
      item.setSelected(false);
      return false;
    }
    if (list.length >= MAX_CHOICES) {
      // The list is left alone, but the chip is still told it is unselected so that its look
      // matches the list.
      item.setSelected(false);
      return false;
    }
    list.push(id);
    item.setSelected(true);
    return true;
  }

  onConfirm(): void {
    // Both lists are sent even when empty, which tells the opener that no filter is chosen.
    post(MESSAGE_CLOTHES.ATTR_FILTER, { attrFilter: this.attrFilter, tagFilter: this.tagFilter });
    closeView(this);
  }

  /**
   * Closes without posting, so choices made since opening are dropped with the view.
   */
  onClose(): void {
    closeView(this);
  }
}

registerComponent("ClothFilterView", ClothFilterView);
declareLayout<ClothFilterView, UIViewSettings>(ClothFilterView, {
  fields: { gridView: { type: GrandView } },
  settings: { uiId: UIID.UIClothFilter, showType: UIShowTypes.UIAddition, quickClose: true },
});
