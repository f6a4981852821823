/**
 * The tab panel of the wardrobe and of the dress-battle preparation: the saved suits and one list per
 * part, with the filter, the optional scoring order and a set of pieces listed but not wearable. It
 * keeps the tried outfit; its owner redraws the picture through the callbacks.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_CLOTHES } from "../../../const/MessageConst";
import { CLOTHES } from "../../../const/StaticDataConst";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { DressType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import type { ClothFilter } from "../ClothesMessages";
import { ClothModel, PART_TAB_ORDER, savedSuits } from "../ClothModel";
import { ClothesItem } from "../node/ClothesItem";
import { SuitItem } from "../node/SuitItem";

/** The part of each tab: 0 the suits. */
const PART_INDEX_MAP: readonly number[] = [0, ...PART_TAB_ORDER];
/**
 * An index into the tabs, not a part number. `initContent` falls back to it when no piece waits to
 * be shown, `refresh` when no tab has been opened yet.
 */
const HAIR_TAB = 5;
/**
 * Puts a new piece above those with fewer than 10 stars.
 */
const NEW_RANK = 10;
const TIP_COLOR = "#8A6E54";
const TIP_FULL_COLOR = "#C93723";

/** One entry of a part list. */
export interface ClothEntry {
  id: number;
  star: number;
  isNew: boolean;
  score: number;
}

/**
 * Null, undefined and text that is no number become 0, so the comparisons and sorts here never
 * meet NaN.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** Latest save first, a missing time as 0; equal times keep their order. */
export function sortSuits(suits: readonly DressRecord[]): DressRecord[] {
  // Sorts a copy, because `sort` works in place and would reorder the caller's list.
  return [...suits].sort((a, b) => num(b.saveTime) - num(a.saveTime));
}

/**
 * The part list's order: by rank (a new piece 10, else its star) descending; with the scoring order
 * unwearable pieces last, then the special piece first, then score descending. Ties keep the given order.
 */
export function sortEntries(
  entries: readonly ClothEntry[],
  match: { special: number; unwearable: ReadonlySet<number> } | null,
): ClothEntry[] {
  const rank = (e: ClothEntry) => (e.isNew ? NEW_RANK : e.star);
  return [...entries].sort((a, b) => {
    if (match) {
      // Wearability is compared before the special piece, so a special piece that cannot be worn
      // still goes last.
      const ua = match.unwearable.has(a.id) ? 1 : 0;
      const ub = match.unwearable.has(b.id) ? 1 : 0;
      if (ua !== ub) return ua - ub;
      const sa = a.id === match.special ? 0 : 1;
      const sb = b.id === match.special ? 0 : 1;
      if (sa !== sb) return sa - sb;
      // Equal scores fall through to the rank below: with 50 points each, a 5-star piece precedes
      // a 2-star one.
      if (a.score !== b.score) return b.score - a.score;
    }
    return rank(b) - rank(a);
  });
}

/**
 * A tab change is the centre of the panel: it empties both lists, fills the one needed from the
 * player's data and then tells the owner. Filter, scoring, tried outfit and unwearable set are
 * kept across tab changes and read whenever a part list is built.
 */
export class ClothListView extends AbstractSimpleComponent {
  static readonly PartIndexMap = PART_INDEX_MAP;

  tabs: Node[] = [];
  suitTip: Label | null = null;
  suitList: GrandView | null = null;
  partList: GrandView | null = null;
  emptyTip: Node | null = null;

  _dress: DressRecord = {};
  _selectSuit: string | null = null;
  _attrFilter: number[] = [];
  _tagFilter: number[] = [];
  _orderScore = false;
  _attrMatch: number[] = [];
  _tagMatch: number[] = [];
  _special = 0;
  _unwearable = new Set<number>();
  /**
   * -1 until the first tab change. While `onTabChange` runs it still names the tab being left.
   */
  _index = -1;
  /** A piece to show once: the next tab change opens its part's tab scrolled to it. */
  private _showId = 0;
  _onSelectSuit: ((suit: DressRecord) => void) | null = null;
  _onSelectCloth: ((part: number, id: number) => void) | null = null;
  _onSelectTab: ((part: number) => void) | null = null;
  /** What the lists show now. */
  suits: DressRecord[] = [];
  entries: ClothEntry[] = [];

  private get model(): ClothModel | null {
    return GetModel(ClothModel);
  }

  get SelectDress(): DressRecord {
    return this._dress;
  }

  set SelectDress(dress: DressRecord) {
    // Without the model a shallow copy is kept, so later piece changes do not write into the
    // caller's record.
    this._dress = this.model?.copyDress(dress) ?? { ...dress };
  }

  get SelectSuit(): string | null {
    return this._selectSuit;
  }

  set SelectSuit(name: string | null) {
    this._selectSuit = name;
  }

  get IsSuitSelected(): boolean {
    // The chosen suit stays remembered while a part tab is open, but counts as selected only on
    // the suit tab.
    return this._selectSuit !== null && this._index === 0;
  }

  get Index(): number {
    return this._index;
  }

  initContent(
    dress: DressRecord,
    onSelectSuit: ((suit: DressRecord) => void) | null,
    onSelectCloth: ((part: number, id: number) => void) | null,
    onSelectTab: ((part: number) => void) | null,
    unwearable: readonly number[] = [],
  ): void {
    this.SelectDress = dress;
    this._onSelectSuit = onSelectSuit;
    this._onSelectCloth = onSelectCloth;
    this._onSelectTab = onSelectTab;
    this._unwearable = new Set(unwearable.map(num));
    // Comes last because it fills a list and calls `onSelectTab` at once, which needs the outfit,
    // the callbacks and the unwearable set already in place.
    this.onTabChange(this.showTab() ?? HAIR_TAB);
  }

  /** Shows a piece once, on the next tab change (the screen's opening or refresh). */
  showPiece(clothId: number): void {
    this._showId = num(clothId);
  }

  /** The tab of the piece to show's part, when there is one. */
  private showTab(): number | undefined {
    const id = this._showId;
    if (!id) return undefined;
    const part = num(StaticData.getValue(CLOTHES, id, CLOTHES.PART, true));
    const index = PART_INDEX_MAP.indexOf(part);
    // Index 0 is refused as well as -1: a piece without a known part reads as part 0, which would
    // otherwise match the suit tab.
    return index > 0 ? index : undefined;
  }

  refresh(): void {
    // Reopening the current tab rebuilds its list from the player's data and the tried outfit.
    this.onTabChange(this.showTab() ?? (this._index < 0 ? HAIR_TAB : this._index));
  }

  setSuitVisible(on: boolean): void {
    const tab = this.tabs[0];
    if (tab?.isValid) tab.active = on;
  }

  setFilter(attrs: readonly number[], tags: readonly number[]): void {
    this._attrFilter = [...attrs];
    this._tagFilter = [...tags];
    // The suit tab ignores the filter; the stored values then take effect when a part tab is
    // opened. On a part tab the list is rebuilt and scrolled to the tried piece, if it passes the
    // filter.
    if (this._index > 0) this.showPartList(PART_INDEX_MAP[this._index]!, true, 0);
  }

  getFilter(): ClothFilter {
    // Hands out copies, so a caller editing the arrays does not change the active filter.
    return { attrFilter: [...this._attrFilter], tagFilter: [...this._tagFilter] };
  }

  /**
   * Only stores the scoring data and redraws nothing. Call it before `initContent`, or follow it
   * with `refresh`, for the list to appear in scoring order.
   */
  enableMatch(attrs: readonly number[], tags: readonly number[], special: number): void {
    this._orderScore = true;
    this._attrMatch = [...attrs];
    this._tagMatch = [...tags];
    this._special = num(special);
  }

  /**
   * Changes the tried outfit alone: no callback runs and no list is redrawn. A part without a
   * dress field is ignored.
   */
  changePart(part: number, id: number): void {
    const field = this.model?.getPartDressParam(part);
    if (field) this._dress[field] = id;
  }

  /** The tab strip's handler (a tab button carries its index). */
  onTabClick(_event: unknown, data: unknown): void {
    const index = Number(data);
    // Text that is no number, fractions and indexes outside the tab map are dropped here, since
    // `onTabChange` does not check its argument.
    if (Number.isInteger(index) && index >= 0 && index < PART_INDEX_MAP.length) this.onTabChange(index);
  }

  onTabChange(index: number): void {
    // Taken and cleared first, so the request is used up by this change even if the tab opened
    // does not hold the piece.
    const showId = this._showId;
    this._showId = 0;
    this.suits = [];
    this.entries = [];
    this.suitList?.initView({ count: 0 });
    this.partList?.initView({ count: 0 });
    const part = PART_INDEX_MAP[index] ?? 0;
    if (index === 0) {
      if (this.suitTip?.isValid) this.suitTip.node.active = true;
      if (this.partList?.isValid) this.partList.node.active = false;
      this.showSuitList();
    } else {
      if (this.suitTip?.isValid) this.suitTip.node.active = false;
      if (this.suitList?.isValid) this.suitList.node.active = false;
      // `_index` has not moved yet, so this is the part being left. On a refresh it is the same
      // part that is about to be shown, and `delPartNew` then runs before its entries are read
      // again.
      const before = PART_INDEX_MAP[this._index] ?? 0;
      if (before) this.model?.delPartNew(before);
      this.showPartList(part, true, showId);
    }
    // Runs before `_index` is updated, so an owner that reads `Index` or `IsSuitSelected` inside
    // this callback gets the former tab. It receives the part, 0 for the suits, and not the tab
    // index.
    this._onSelectTab?.(part);
    this._index = index;
    this.markTab(index);
  }

  /** The tab shown is the one checked, whether a tap or the panel itself chose it. */
  private markTab(index: number): void {
    this.tabs.forEach((tab, i) => {
      // Checked without notifying, so setting the toggle does not come back as another tab change.
      if (tab?.isValid) tab.getComponent(Toggle)?.setIsCheckedWithoutNotify(i === index);
    });
  }

  private showSuitList(): void {
    const max = this.model?.SuitMax ?? 0;
    this.suits = sortSuits(savedSuits());
    const count = this.suits.length;
    if (this.suitTip) {
      this.suitTip.string = `${count}/${max}`;
      // The full colour appears once the limit is reached: 3/10 stays plain, 10/10 changes. The
      // test for 0 keeps an empty list plain even when the limit reads 0, as it does without the
      // model.
      this.suitTip.node.color = Color.fromHEX(count === 0 || count < max ? TIP_COLOR : TIP_FULL_COLOR);
    }
    if (this.emptyTip?.isValid) this.emptyTip.active = count === 0;
    if (this.suitList?.isValid) this.suitList.node.active = count > 0;
    if (count === 0) return;
    // The callbacks hold this array, so rows drawn later still match the list they were counted
    // from after `this.suits` is replaced.
    const suits = this.suits;
    this.suitList?.initView({
      count,
      cb_onAddItem: (item: SuitItem, i: number) => {
        const suit = suits[i];
        if (suit) item.refresh(suit, suit.id === this._selectSuit);
      },
      cb_onClickedItem: (item) => {
        if (item instanceof SuitItem) this.clickSuit(item);
      },
    });
  }

  clickSuit(item: SuitItem): void {
    // A click on the suit already chosen returns false, so the outfit is not reset to the saved
    // suit, which would discard pieces tried since.
    if (item.onClickEvent()) this.chooseSuit(item.getDressData());
  }

  /** A suit was chosen from the list. */
  chooseSuit(suit: DressRecord): void {
    this._selectSuit = String(suit.id ?? "");
    // The name and the outfit are both set before the message and the callback go out, so a
    // listener reading this panel finds the new suit.
    this.SelectDress = suit;
    post(MESSAGE_CLOTHES.SAVE_SUIT);
    this._onSelectSuit?.(suit);
  }

  /** The owned pieces of the part that pass the filter, in the list's order. */
  partEntries(part: number): ClothEntry[] {
    const model = this.model;
    if (!model) return [];
    const owned = PlayerData.Player?.dressData?.dresses;
    const list: ClothEntry[] = [];
    // Owned data that is missing or no array gives an empty list.
    for (const raw of Array.isArray(owned) ? owned : []) {
      const id = num(raw);
      const row = StaticData.getData(CLOTHES, id, true);
      // An owned id without a table row is left out, as its part and stars would be unknown.
      if (!row || num(row[CLOTHES.PART]) !== part) continue;
      if (!model.checkFilter(row, this._attrFilter, this._tagFilter)) continue;
      list.push({
        id,
        star: num(row[CLOTHES.STAR]),
        isNew: model.checkNew(id),
        score: this._orderScore ? model.calClothScore(row, this._attrMatch, this._tagMatch) : 0,
      });
    }
    // Null selects the plain order, in which the scores of 0 and the unwearable set play no role.
    return sortEntries(list, this._orderScore ? { special: this._special, unwearable: this._unwearable } : null);
  }

  private showPartList(part: number, scroll: boolean, showId: number): void {
    const model = this.model;
    const field = model?.getPartDressParam(part);
    const entries = this.partEntries(part);
    this.entries = entries;
    const empty = entries.length === 0;
    if (this.emptyTip?.isValid) this.emptyTip.active = empty;
    if (this.partList?.isValid) this.partList.node.active = !empty;
    if (empty) {
      this.partList?.initView({ count: 0 });
      return;
    }
    // A function and not a stored value, because `clickCloth` changes the outfit while the list
    // stays up, and rows drawn afterwards must compare with the current piece.
    const tried = () => (field ? num(this._dress[field]) : 0);
    this.partList?.initView({
      count: entries.length,
      cb_onAddItem: (item: ClothesItem, i: number) => {
        const e = entries[i];
        if (!e) return;
        item.refresh(e.id, e.id !== 0 && e.id === tried());
        item.setWear(e.id === tried());
        item.setUnwearable(this._unwearable.has(e.id));
        item.setNew(e.isNew);
      },
      cb_onClickedItem: (item) => {
        if (item instanceof ClothesItem)
          this.clickCloth(item, part).catch((e: unknown) => CC_ERROR("clothes click", e));
      },
    });
    if (!scroll) return;
    // The requested piece wins if it is listed, then the tried piece, then the top. If the
    // requested piece is filtered out and the tried one is third, the list goes to index 2; with
    // neither listed, -1 becomes 0.
    let at = showId ? entries.findIndex((e) => e.id === showId) : -1;
    if (at < 0) at = entries.findIndex((e) => e.id === tried());
    this.scrolledTo = Math.max(0, at);
    this.partList?.scrollTo(this.scrolledTo);
  }

  /** The entry the part list was last scrolled to. */
  scrolledTo = 0;

  async clickCloth(item: ClothesItem, part: number): Promise<void> {
    // The item may refuse the click, and its answer is awaited, so the outfit is read and changed
    // only after that.
    if (!(await item.onClickEvent())) return;
    const field = this.model?.getPartDressParam(part);
    if (!field) return;
    const id = item.getId();
    // A second click takes a piece off, except hair, which can be replaced but not removed. With
    // 602 worn, clicking 602 stores 0 and clicking 603 stores 603; for hair, clicking 602 again
    // stores 602.
    const off = part !== DressType.Hair && num(this._dress[field]) === id;
    this._dress[field] = off ? 0 : id;
    this._onSelectCloth?.(part, this._dress[field] as number);
  }
}

registerComponent("ClothListView", ClothListView);
declareLayout(ClothListView, {
  fields: {
    tabs: { type: Node, array: true },
    suitTip: { type: Label },
    suitList: { type: GrandView },
    partList: { type: GrandView },
    emptyTip: { type: Node },
  },
});
