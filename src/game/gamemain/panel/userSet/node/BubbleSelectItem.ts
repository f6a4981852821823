/** A bubble style of the appearance lists: the bubble, darkened and locked when not owned, and its name. */
import { ListItem } from "../../../../../common/node/ListItem";
import { BUBBLE } from "../../../../../const/StaticDataConst";
import { StaticData } from "../../../../../data/StaticData";
import { Node } from "../../../../../engine/Node";
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { Label } from "../../../../../engine/widgets";
import { ChatBubble } from "../../../../chat/node/ChatBubble";
import type { BubbleEntry } from "../UserSetMainModel";

/**
 * Holds the entry it draws and hands it out through `Data`, which is null until the first
 * `refresh`. Whether the bubble is in use or new is not decided here: the owner of the list says
 * so through the setters.
 */
export class BubbleSelectItem extends ListItem {
  bubble: ChatBubble | null = null;
  usingNode: Node | null = null;
  newFlag: Node | null = null;
  lockNode: Node | null = null;
  lblName: Label | null = null;
  private _data: BubbleEntry | null = null;

  get Data(): BubbleEntry | null {
    return this._data;
  }

  refresh(entry: BubbleEntry): void {
    this._data = entry;
    this.bubble?.refresh(entry.bubbleId);
    // An entry that is not unlocked is darkened and also gets the lock; both are set either way,
    // so an item used again for an owned bubble loses them.
    this.bubble?.setDark(!entry.unlock);
    this.setLock(!entry.unlock);
    // Clears what an earlier entry may have left. `setUsing` and `setNew` must therefore be called
    // after `refresh`, or their marks are lost.
    this.setUsing(false);
    this.setNew(false);
    // A bubble without a name in the table gets an empty label, not the text "undefined".
    this.setName(String(StaticData.getValue(BUBBLE, entry.bubbleId, BUBBLE.NAME, true) ?? ""));
  }

  setUsing(on: boolean): void {
    if (this.usingNode?.isValid) this.usingNode.active = on;
  }

  setNew(on: boolean): void {
    if (this.newFlag?.isValid) this.newFlag.active = on;
  }

  setLock(on: boolean): void {
    if (this.lockNode?.isValid) this.lockNode.active = on;
  }

  setName(text: string): void {
    if (this.lblName?.isValid) this.lblName.string = text;
  }
}

registerComponent("BubbleSelectItem", BubbleSelectItem);
declareLayout<BubbleSelectItem>(BubbleSelectItem, {
  fields: {
    bubble: { type: ChatBubble, optional: true },
    usingNode: { type: Node, optional: true },
    newFlag: { type: Node, optional: true },
    lockNode: { type: Node, optional: true },
    lblName: { type: Label, optional: true },
  },
});
