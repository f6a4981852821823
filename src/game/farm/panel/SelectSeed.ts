/**
 * The seed picker: a row of seeds with the chosen one's details and, when more than one may be taken,
 * a count. Confirming hands the chosen seed and count to the caller and closes.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { PROP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PLANT_GROWTH } from "../sheets";

/**
 * No arguments on opening: the seeds, the limit and the callback arrive through `init` after the
 * view has been pushed.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFarmSelectSeed]: null;
  }
  interface UIViewMap {
    [UIID.UIFarmSelectSeed]: SelectSeed;
  }
}

/**
 * Receives the type and id of the seed with the count chosen in the picker, not the count owned.
 */
export type SeedChosen = (seed: IconData) => void;

export class SelectSeed extends AbstractSimpleComponent {
  grandView: CustomPrefabLayout | null = null;
  nameLabel: Label | null = null;
  timeLabel: Label | null = null;
  priceLabel: Label | null = null;
  desLabel: Label | null = null;
  item: IconItem | null = null;
  numLabel: Label | null = null;
  adjust: Node | null = null;
  subTen: Button | null = null;
  subOne: Button | null = null;
  addOne: Button | null = null;
  addTen: Button | null = null;

  seeds: IconData[] = [];
  /**
   * The most the caller accepts, at least 1. `maxCount` narrows it further to what the player
   * holds of the chosen seed.
   */
  allowed = 1;
  /**
   * -1 while nothing is chosen, which keeps the count buttons off and makes confirming do nothing.
   */
  index = -1;
  count = 1;
  maxCount = 1;
  private cb: SeedChosen | null = null;
  /**
   * Icons by seed index, filled in as the cells are built, so an entry can be absent when a
   * selection is made.
   */
  private icons: IconItem[] = [];

  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Works on copies of the entries, so the caller's objects stay untouched.
   */
  init(seeds: readonly IconData[], allowed = 1, cb: SeedChosen | null = null): void {
    this.seeds = seeds.map((s) => ({ ...s }));
    // A limit of 2.7 becomes 2; 0, NaN and negative numbers become 1.
    this.allowed = Math.max(1, Math.floor(allowed) || 1);
    this.cb = cb;
    if (this.adjust) this.adjust.active = this.allowed > 1;
    this.icons = [];
    this.grandView
      ?.initContent(this.seeds.length, (node, i) => this.refreshItem(node.getComponent(IconItem), i))
      .catch((e: unknown) => CC_ERROR("seed list", e));
    // The index has to be cleared before the first seed is selected. If the picker were filled
    // again with index 0 still set, `selectItem` would take the call for a repeat and leave the
    // old details standing.
    this.index = -1;
    if (this.seeds.length) this.selectItem(0);
    // Matters for an empty list, where `selectItem` never runs: it shows 1 and switches the four
    // count buttons off.
    this.setCount(1);
  }

  /**
   * Sets the highlight from the current index, which covers a cell built after its seed was
   * selected. For cells that already exist, `selectItem` moves the highlight through `icons`.
   */
  refreshItem(icon: IconItem | null, index: number): void {
    const seed = this.seeds[index];
    if (!icon || !seed) return;
    icon.refresh(seed, false);
    icon.setSelectActive(index === this.index);
    icon.addClickListener(() => this.selectItem(index));
    this.icons[index] = icon;
  }

  selectItem(index: number): void {
    const seed = this.seeds[index];
    if (!seed || index === this.index) return;
    // On the first selection the old index is -1, so there is no icon to clear.
    this.icons[this.index]?.setSelectActive(false);
    this.icons[index]?.setSelectActive(true);
    this.index = index;
    this.item?.refresh({ type: seed.type, classId: seed.classId }, false);
    const row = StaticData.getData(PLANT_GROWTH, seed.classId, true);
    // Adds up the three stage times, a missing row or value counting as 0: 60, 120 and 180 give
    // 360 seconds.
    const grow = ["TIME1", "TIME2", "TIME3"].reduce(
      (sum, k) => sum + (Number(row?.[PLANT_GROWTH[k as "TIME1"]]) || 0),
      0,
    );
    if (this.timeLabel) this.timeLabel.string = `种植时间：${UiUtil.s2day(grow)}`;
    // The price is the third part of a comma-separated value: "1,2,50" gives "50". With no value,
    // or fewer than three parts, "0" is shown.
    const price = String(StaticData.getValue(PROP, seed.classId, PROP.RECYCLE_PRICE, true) ?? "").split(",")[2] ?? "0";
    if (this.priceLabel) this.priceLabel.string = `售价：${price}`;
    if (this.nameLabel) this.nameLabel.string = GameFacade.IconMgr.getName(seed.type, seed.classId);
    if (this.desLabel) this.desLabel.string = GameFacade.IconMgr.getDescEffect(seed.type, seed.classId);
    // Holding 8 with a limit of 3 allows 3. When the caller takes only one, the held count is not
    // consulted.
    this.maxCount = this.allowed > 1 ? Math.min(Number(seed.count) || 0, this.allowed) : 1;
    this.setCount(1);
  }

  /**
   * Does not clamp; the callers keep the number in range. The minus buttons work above 1, the plus
   * buttons below `maxCount`.
   */
  private setCount(n: number): void {
    this.count = n;
    if (this.numLabel) this.numLabel.string = String(n);
    const chosen = this.index >= 0;
    for (const b of [this.subOne, this.subTen]) if (b) b.interactable = chosen && n > 1;
    for (const b of [this.addOne, this.addTen]) if (b) b.interactable = chosen && n < this.maxCount;
  }

  /**
   * Stops at 1 instead of going below: 7 becomes 1, 15 becomes 5.
   */
  subten(): void {
    if (this.index >= 0 && this.count > 1) this.setCount(Math.max(1, this.count - 10));
  }
  subone(): void {
    if (this.index >= 0 && this.count > 1) this.setCount(this.count - 1);
  }
  addone(): void {
    if (this.index >= 0 && this.count < this.maxCount) this.setCount(this.count + 1);
  }
  /**
   * Takes what is left when a full ten does not fit: 5 with a maximum of 12 becomes 12.
   */
  addten(): void {
    if (this.index >= 0 && this.count < this.maxCount) this.setCount(Math.min(this.maxCount, this.count + 10));
  }

  /**
   * The callback is taken out of the field first, so a second tap during closing cannot deliver
   * the seed twice. It runs after `closeView` has been called.
   */
  onConfirmEvent(): void {
    const seed = this.seeds[this.index];
    if (!seed) return;
    const cb = this.cb;
    this.cb = null;
    closeView(this);
    cb?.({ type: seed.type, classId: seed.classId, count: this.count });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SelectSeed", SelectSeed);
declareLayout<SelectSeed, UIViewSettings>(SelectSeed, {
  fields: {
    grandView: { type: CustomPrefabLayout },
    nameLabel: { type: Label },
    timeLabel: { type: Label },
    priceLabel: { type: Label },
    desLabel: { type: Label },
    item: { type: IconItem },
    numLabel: { type: Label },
    adjust: { type: Node },
    subTen: { type: Button },
    subOne: { type: Button },
    addOne: { type: Button },
    addTen: { type: Button },
  },
  settings: { uiId: UIID.UIFarmSelectSeed, showType: UIShowTypes.UIAddition, quickClose: true },
});
