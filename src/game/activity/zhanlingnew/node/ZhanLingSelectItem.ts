/** One choice of a pass gift: its items (an openable prop shows what it opens into) and the choose button. */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { GIFT, PROP } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { num } from "../../../data/recordValues";

/** The items of a gift's rows, in table order. */
export function giftItems(giftId: unknown): IconData[] {
  // The table may hold numbers as text, so type, id and count go through num: a count of "100"
  // becomes 100.
  return StaticData.getDataList(GIFT, { [GIFT.GIFTID]: giftId }).map((r) => ({
    type: num(r[GIFT.TYPE]),
    classId: num(r[GIFT.CLASSID]),
    count: num(r[GIFT.COUNT]),
  }));
}

/** What a choice shows: an openable prop's gift contents, else the item itself. */
export function shownItems(item: IconData): IconData[] {
  // Only props are looked up; an item of the gift type comes back unchanged.
  if (item.type === ICON_TYPE.PROP) {
    const row = StaticData.getData(PROP, item.classId, true);
    if (row && num(row[PROP.GIFTOPEN])) {
      const inside = giftItems(row[PROP.GIFTID]);
      // A gift without rows falls through to the prop itself, so the choice is never drawn empty.
      if (inside.length > 0) return inside;
    }
  }
  return [item];
}

/**
 * Keeps the index and callback of the last refresh, which the button's click then hands on.
 */
export class ZhanLingSelectItem extends AbstractSimpleComponent {
  awards: CustomPrefabLayout | null = null;
  button: Node | null = null;
  index = 0;
  cb: ((index: number) => void) | null = null;

  refresh(index: number, item: IconData, cb?: ((index: number) => void) | null): void {
    this.index = index;
    this.cb = cb ?? null;
    // Without a callback the choice is a preview, so the button is hidden.
    if (this.button) this.button.active = !!this.cb;
    const items = shownItems(item);
    // The nodes are filled through a callback, which reads the items list made by this call. A
    // failure is logged here because refresh does not return the promise.
    this.awards
      ?.initContent(items.length, (node, i) => {
        const it = items[i];
        if (it) node.getComponent(IconItem)?.refresh(it, true);
      })
      .catch((e: unknown) => CC_ERROR("gift choice items", e));
  }

  onClickEvent(): void {
    // Reports the index given to refresh, not a position read from the layout; in a preview
    // nothing happens.
    this.cb?.(this.index);
  }
}

registerComponent("ZhanLingSelectItem", ZhanLingSelectItem);
declareLayout<ZhanLingSelectItem>(ZhanLingSelectItem, {
  fields: {
    awards: { type: CustomPrefabLayout },
    button: { type: Node },
  },
});
