/** The shared base of the theme and name-card icons: picture, red dot, lock, selection and in-use marks. */
import { ListItem } from "../../../../../common/node/ListItem";
import { Node } from "../../../../../engine/Node";
import { declareLayout } from "../../../../../engine/prefab";
import { CC_ERROR } from "../../../../../framework/util/LogUtils";
import { GameUtil } from "../../../../framework/util/GameUtil";
import type { ShowItemData } from "../UserSetMainModel";

/**
 * Subclasses supply only the picture id through `picture`; drawing and marks are handled here. The
 * nodes are optional, so each setter skips one that is missing or no longer valid.
 */
export abstract class AppearanceIcon extends ListItem {
  iconSprite: Node | null = null;
  select: Node | null = null;
  use: Node | null = null;
  locked: Node | null = null;
  reddot: Node | null = null;
  entry: ShowItemData | null = null;

  /** The picture's resource id of the entry's row. */
  protected abstract picture(entry: ShowItemData): number;

  /**
   * Sets the dot, picture and lock, but not the selection or in-use mark: whoever fills the list
   * must set those two after a refresh, or an item used again keeps its old ones.
   */
  refresh(entry: ShowItemData): void {
    this.entry = entry;
    this.setRedDotActive(entry.isNew);
    // The picture loads on its own; a failure is logged and the rest of the item is still drawn.
    if (this.iconSprite?.isValid)
      this.safeReplaceSpriteTextureWithResId(this.iconSprite, this.picture(entry)).catch((e: unknown) =>
        CC_ERROR("appearance icon", e),
      );
    this.setLocked(entry.isLockFrame);
  }

  setRedDotActive(on: boolean): void {
    if (this.reddot?.isValid) this.reddot.active = on;
  }

  setUsing(on: boolean): void {
    if (this.use?.isValid) this.use.active = on;
  }

  setSelectActive(on: boolean): void {
    if (this.select?.isValid) this.select.active = on;
  }

  setLocked(on: boolean): void {
    if (this.locked?.isValid) this.locked.active = on;
    // Lock and grey go together, so unlocking also restores the picture's colours.
    this.setGray(on);
  }

  setGray(on: boolean): void {
    if (this.iconSprite?.isValid) GameUtil.gray(this.iconSprite, on);
  }
}

declareLayout<AppearanceIcon>(AppearanceIcon, {
  fields: {
    iconSprite: { type: Node, optional: true },
    select: { type: Node, optional: true },
    use: { type: Node, optional: true },
    locked: { type: Node, optional: true },
    reddot: { type: Node, optional: true },
  },
});
