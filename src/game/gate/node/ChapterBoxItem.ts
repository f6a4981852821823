/** One chapter box in the box list: "通关" and the stage that readies it, its rewards, and its button. */
import { CHAPTER_REWARD } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { placeIcon } from "../../common/panel/boxIcons";
import type { ChapterBoxEntry } from "../../data/module/MemoryCacheModule";
import { IconManager } from "../../framework/manager/IconManager";
import { stageName } from "./GateItem";

/**
 * The step is 10 larger than the icon size; both go to placeIcon with the row length and the
 * icon's index.
 */
const ICON_STEP = 110;
const ICON_SIZE = 100;
const ICONS_A_ROW = 4;

/**
 * The owner of the list calls init with an entry and a callback, and a press hands that same entry
 * back through the callback. The item keeps no reward state of its own.
 */
export class ChapterBoxItem extends AbstractSimpleComponent {
  rewardLayout: Node | null = null;
  lblTitle: Label | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  iconPrefab: Prefab | null = null;
  entry: ChapterBoxEntry | null = null;
  private callback: ((entry: ChapterBoxEntry) => unknown) | null = null;

  /**
   * Can be called again on the same item: the entry and callback are replaced, and the old icons
   * are destroyed before new ones are placed.
   */
  init(entry: ChapterBoxEntry, callback: (entry: ChapterBoxEntry) => unknown): void {
    this.entry = entry;
    this.callback = callback;
    // The row may be missing, hence the optional reads below. In that case stageName receives NaN,
    // and the reward text becomes an empty string.
    const row = StaticData.getData(CHAPTER_REWARD, entry.id, true);
    if (this.lblTitle) this.lblTitle.string = `通关${stageName(Number(row?.[CHAPTER_REWARD.GOT_STAGE]))}`;
    const layout = this.rewardLayout;
    if (layout?.isValid) {
      layout.destroyAllChildren();
      const items = IconManager.getInstance().str2datas(String(row?.[CHAPTER_REWARD.REWARD] ?? ""));
      for (const [i, item] of items.entries())
        placeIcon(this.iconPrefab, layout, item, i, ICONS_A_ROW, ICON_STEP, ICON_SIZE);
    }
    // Exactly one of the two buttons is active: btn1 while the box is not ready, btn2 once it is.
    if (this.btn1) this.btn1.active = !entry.ready;
    if (this.btn2) this.btn2.active = entry.ready;
  }

  /**
   * Does nothing before init. The ready flag is not checked here, but the callback receives the
   * whole entry and can read it. The call runs inside guard under the name "chapter box".
   */
  onButton(): void {
    const { entry, callback } = this;
    if (entry && callback) guard("chapter box", () => callback(entry));
  }
}

registerComponent("ChapterBoxItem", ChapterBoxItem);
declareLayout<ChapterBoxItem>(ChapterBoxItem, {
  fields: {
    rewardLayout: { type: Node, optional: true },
    lblTitle: { type: Label, optional: true },
    btn1: { type: Node, optional: true },
    btn2: { type: Node, optional: true },
    iconPrefab: { type: Prefab, optional: true },
  },
});
