/** A cell of the title list: the title's picture, greyed when not owned, with its selection and in-use marks. */
import { ListItem } from "../../../../../common/node/ListItem";
import { CHENG_HAO } from "../../../../../const/StaticDataConst";
import { StaticData } from "../../../../../data/StaticData";
import { Node } from "../../../../../engine/Node";
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { CC_ERROR } from "../../../../../framework/util/LogUtils";
import { GameUtil } from "../../../../framework/util/GameUtil";
import type { ChengHaoEntry } from "../UserSetMainModel";

/**
 * Draws one title entry into three optional nodes, which are filled through the layout declared
 * below. A refresh stores the entry, looks up its picture by class id and sets the grey state from
 * the entry's lock flag. The selection and in-use marks are separate switches that a refresh
 * leaves alone, so a cell reused for another entry keeps its old marks until they are set again.
 */
export class ChengHaoIcon extends ListItem {
  iconSprite: Node | null = null;
  select: Node | null = null;
  use: Node | null = null;
  entry: ChengHaoEntry | null = null;

  refresh(entry: ChengHaoEntry): void {
    this.entry = entry;
    const pic = Number(StaticData.getValue(CHENG_HAO, entry.classId, CHENG_HAO.BIG_ICON, true)) || 0;
    // The load is not awaited: the grey state is applied right away, and a failed load is only
    // logged.
    if (this.iconSprite?.isValid)
      this.safeReplaceSpriteTextureWithResId(this.iconSprite, pic).catch((e: unknown) => CC_ERROR("title cell", e));
    this.setGray(entry.isLockFrame);
  }

  setGray(on: boolean): void {
    if (this.iconSprite?.isValid) GameUtil.gray(this.iconSprite, on);
  }

  setSelectActive(on: boolean): void {
    if (this.select?.isValid) this.select.active = on;
  }

  setUsing(on: boolean): void {
    if (this.use?.isValid) this.use.active = on;
  }
}

registerComponent("ChengHaoIcon", ChengHaoIcon);
declareLayout<ChengHaoIcon>(ChengHaoIcon, {
  fields: {
    iconSprite: { type: Node, optional: true },
    select: { type: Node, optional: true },
    use: { type: Node, optional: true },
  },
});
