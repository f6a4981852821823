/** One ring of the ring list: picture, name, description, quality frame, lock and selection. */
import { ListItem } from "../../common/node/ListItem";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { CC_WARN } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import type { RingEntry } from "./RingListCtrl";

export class RingItem extends ListItem {
  icon: Node | null = null;
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  quality: IconItem | null = null;
  lock: Node | null = null;
  lockLabel: Label | null = null;
  selectMark: Node | null = null;

  /**
   * The ring last drawn, kept so that a tap can report its id. It is null until the first
   * `refresh`, and a tap before that does nothing.
   */
  entry: RingEntry | null = null;
  private onTap: ((id: number) => void) | null = null;

  /**
   * Selection, lock and lock text are written in both directions, so a row drawn again for another
   * ring loses its old marks; an unlocked ring's empty `lockText` clears the label. The two
   * picture loads are not awaited, so the texts appear without waiting for them.
   */
  refresh(e: RingEntry, onTap: (id: number) => void): void {
    this.entry = e;
    this.onTap = onTap;
    // An icon of 0 starts no load and keeps the previous picture.
    if (this.icon && e.icon)
      this.replaceSpriteTextureWithResId(this.icon, e.icon).catch((err: unknown) => CC_WARN("ring icon", err));
    if (this.nameLabel) this.nameLabel.string = e.name;
    if (this.desLabel) this.desLabel.string = e.des;
    this.quality?.setBackGround(e.quality).catch((err: unknown) => CC_WARN("ring frame", err));
    if (this.selectMark) this.selectMark.active = e.selected;
    if (this.lock) this.lock.active = e.locked;
    if (this.lockLabel) this.lockLabel.string = e.lockText;
  }

  /**
   * Reports the id and changes nothing on the row itself; the selection mark follows from the next
   * `refresh`. A locked ring is reported like an unlocked one.
   */
  onClick(): void {
    if (this.entry) this.onTap?.(this.entry.id);
  }
}

registerComponent("RingItem", RingItem);
declareLayout<RingItem>(RingItem, {
  fields: {
    icon: { type: Node },
    nameLabel: { type: Label },
    desLabel: { type: Label },
    quality: { type: IconItem, optional: true },
    lock: { type: Node },
    lockLabel: { type: Label },
    selectMark: { type: Node },
  },
});
