/**
 * The choose-one gift: the player picks one of the gift's entries and how many gifts to open, and gets
 * the picked entry that many times.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_BAG } from "../../../const/MessageConst";
import { GIFT, PROP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SHOP } from "../../../data/interfaces/messages/main.shopHandler.shop";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Slider } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { FragSelectArgs } from "../../bag";
import { PlayerData } from "../../data/PlayerData";
import { CellTaps } from "../node/CellTaps";
import { IconItem } from "../node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../node/icon/IconType";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIFragSelect]: FragSelectView;
  }
}

/**
 * The first entry's type chooses between the two titles, for the gift as a whole.
 */
const TITLE_CLOTHES = 1691;
const TITLE_OTHER = 1692;
const CONFIRM_TEXT = 669;
const CONFIRM_TITLE = "提示";
/** A hero's fragment material has the hero's static id plus this. */
const FRAGMENT_OFFSET = 2;

/**
 * Turns a missing value or text that is no number into 0, so table cells and player data can be
 * used in sums without NaN.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The hero static ids of every member of the player's teams. */
function teamHeroStIds(): Set<number> {
  const out = new Set<number>();
  for (const team of PlayerData.Cache.Teams) {
    if (!Array.isArray(team)) continue;
    for (const member of team) {
      if (member === null || typeof member !== "object") continue;
      // A team member either wraps its hero in `hero` or carries the static id itself; both shapes
      // are accepted.
      const hero = "hero" in member && member.hero && typeof member.hero === "object" ? member.hero : member;
      const stId = "stId" in hero ? num(hero.stId) : 0;
      // An absent or unreadable id has become 0 by now and is left out.
      if (stId > 0) out.add(stId);
    }
  }
  return out;
}

/**
 * `initView` loads the gift's entries and resets the choice, the grid then has `fillCell` draw
 * each cell, and taps and the count controls change `_selectIndex` and `_count`. `open` reads
 * these two when the player has confirmed and sends them. The picked entry is known by its index,
 * not by its icon, so the choice outlives a cell that is refilled.
 */
export class FragSelectView extends AbstractSimpleComponent {
  title: Label | null = null;
  grandView: GrandView | null = null;
  numLabel: Label | null = null;
  numSlider: Slider | null = null;
  numBar: ProgressBar | null = null;
  batchNode: Node | null = null;

  _giftItem: IconData | null = null;
  /**
   * In the order of the table rows. An entry's index here is also what the request sends, so
   * sorting or filtering this list would make the player receive a different entry from the one
   * picked.
   */
  _items: IconData[] = [];
  _selectIndex = 0;
  /**
   * The icon that now shows the picked entry, kept so that its mark can be taken off; null while
   * no filled cell shows it.
   */
  _selectItem: IconItem | null = null;
  _count = 1;
  /**
   * Taken once per `initView`; a team change while the screen is open does not alter the marks.
   */
  private _inTeam = new Set<number>();
  private readonly cellTaps = new CellTaps();

  /**
   * At least 1 even for a missing count, which also keeps `showCount` from dividing by zero.
   */
  get Max(): number {
    return Math.max(1, num(this._giftItem?.count));
  }

  onLoad(): void {
    this.numSlider?.node.on(Slider.EventType.SLIDE, () => this.onSetSliderEvent(), this);
  }

  /**
   * Opened without an item it draws nothing and waits for a call of `initView`.
   */
  override onOpen(_from?: number, args?: FragSelectArgs | null): void {
    if (args?.item) this.initView(args.item, args.batch);
  }

  /**
   * Starts over for a gift: first entry picked, count 1. `batch` only shows or hides the count
   * controls' node; the count itself works the same either way.
   */
  initView(gift: IconData, batch = false): void {
    // A copy of the three fields, so later changes to the caller's object do not reach the
    // request.
    this._giftItem = { type: gift.type, classId: gift.classId, count: gift.count };
    this._selectIndex = 0;
    this._selectItem = null;
    this._count = 1;
    if (this.batchNode?.isValid) this.batchNode.active = batch;
    const giftId = StaticData.getValue(PROP, gift.classId, PROP.GIFTID, true);
    // A prop without a gift id gives an empty list; then there is nothing to pick and `open`
    // returns early.
    const rows = giftId === undefined || giftId === null ? [] : StaticData.getDataList(GIFT, { [GIFT.GIFTID]: giftId });
    this._items = rows.map((r) => ({
      type: num(r[GIFT.TYPE]),
      classId: num(r[GIFT.CLASSID]),
      count: num(r[GIFT.COUNT]),
      get: true,
    }));
    if (this.title?.isValid)
      this.title.string =
        StaticData.Strings(this._items[0]?.type === ICON_TYPE.CLOTHES ? TITLE_CLOTHES : TITLE_OTHER) ?? "";
    // Must be set before the grid is filled, as `fillCell` reads it through `isInTeam`.
    this._inTeam = teamHeroStIds();
    this.grandView?.initView({
      count: this._items.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => this.fillCell(cell, index),
    });
    this.showCount();
  }

  /**
   * May run again for a cell that showed another entry, so it sets the team mark and the selection
   * mark both on and off.
   */
  private fillCell(cell: AbstractSimpleComponent, index: number): void {
    const icon = cell.node.getComponent(IconItem);
    const entry = this._items[index];
    if (!icon || !entry) return;
    this.cellTaps.wire(cell.node, icon, (i) => this.onClickItem(i), this, index);
    guard("gift entry", () => icon.refresh({ ...entry }));
    if (icon.inTeam?.isValid) icon.inTeam.active = this.isInTeam(index);
    const selected = index === this._selectIndex;
    icon.setSelectActive(selected);
    // When the icon held as selected is refilled with another entry, the reference is dropped, so
    // that a later tap does not unmark a cell showing something else.
    if (selected) this._selectItem = icon;
    else if (this._selectItem === icon) this._selectItem = null;
  }

  /** Whether the in-team mark of an entry shows. */
  isInTeam(index: number): boolean {
    const entry = this._items[index];
    // A fragment with class id 1002 belongs to hero 1000. Clothes are excluded because their class
    // ids do not follow that offset.
    return !!entry && entry.type !== ICON_TYPE.CLOTHES && this._inTeam.has(entry.classId - FRAGMENT_OFFSET);
  }

  onClickItem(icon: IconItem): void {
    const index = Number(icon.getEventData());
    // Ignores a tap whose event data is not the index of an existing entry.
    if (!Number.isInteger(index) || !this._items[index]) return;
    // The old mark goes first and the new one is set last, so tapping the picked icon again leaves
    // it marked.
    this._selectItem?.setSelectActive(false);
    this._selectIndex = index;
    this._selectItem = icon;
    icon.setSelectActive(true);
  }

  /**
   * Shows the count as text and as a share of the maximum: 3 of 12 gives "3/12" and 0.25 on slider
   * and bar.
   */
  private showCount(): void {
    const max = this.Max;
    if (this.numLabel?.isValid) this.numLabel.string = `${this._count}/${max}`;
    const at = this._count / max;
    if (this.numSlider) this.numSlider.progress = at;
    if (this.numBar) this.numBar.progress = at;
  }

  clickSubtractBtn(): void {
    if (this._count > 1) this._count -= 1;
    this.showCount();
  }

  clickAddBtn(): void {
    if (this._count < this.Max) this._count += 1;
    this.showCount();
  }

  /**
   * Turns the slider's position into a whole count, cut downwards and at least 1: 0.5 of 7 is 3.5
   * and becomes 3. `showCount` then moves the slider to 3/7, so it rests on a whole count.
   */
  onSetSliderEvent(): void {
    this._count = Math.max(1, Math.floor((this.numSlider?.progress ?? 0) * this.Max));
    this.showCount();
  }

  /**
   * Nothing is sent until the player agrees in the box; `open` runs as its callback.
   */
  onConfirm(): void {
    void GameFacade.MsgBoxMgr.addMsgBox(CONFIRM_TITLE, StaticData.Strings(CONFIRM_TEXT) ?? "", () => {
      void this.open();
    });
  }

  /** Opens the chosen count of gifts on the picked entry; a refused request leaves the screen open. */
  async open(): Promise<void> {
    const gift = this._giftItem;
    const entry = this._items[this._selectIndex];
    if (!gift || !entry) return;
    // Held in a local, like the entry, so the reward shown matches what was sent even if the
    // player changes the choice during the request.
    const count = this._count;
    try {
      await AppFacade.NetMgr.request(SHOP, {
        opType: 3,
        items: [{ type: gift.type, stId: String(gift.classId), count, gId: String(this._selectIndex) }],
      });
    } catch (e) {
      CC_LOG("gift choice refused", e);
      return;
    }
    // The entry's own count times the gifts opened: an entry of 5 taken with 3 gifts shows 15. The
    // copy leaves `_items` unchanged.
    void GameFacade.MsgBoxMgr.addGetBox([{ ...entry, count: num(entry.count) * count }]);
    post(MESSAGE_BAG.BG_REFRESH);
    // The screen may have gone while the request was under way, so the node is tested before
    // closing.
    if (this.node.isValid) closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("FragSelectView", FragSelectView);
// The slider and bar may be missing from the layout; `showCount` and `onLoad` allow for that, and
// the buttons still change the count.
declareLayout<FragSelectView, UIViewSettings>(FragSelectView, {
  fields: {
    title: { type: Label },
    grandView: { type: GrandView },
    numLabel: { type: Label },
    numSlider: { type: Slider, optional: true },
    numBar: { type: ProgressBar, optional: true },
    batchNode: { type: Node },
  },
  settings: { uiId: UIID.UIFragSelect, showType: UIShowTypes.UIAddition },
});
