/** The map's event box: the number of stories waiting and one tip per story, newest first. */
import { CustomPrefabList } from "../../../common/node/mount/CustomPrefabList";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { XunFangEventBoxInfo } from "../XunFangData";
import { type ExplorationLockHolder, XunFangEventTip } from "./XunFangEventTip";

/** The height of one tip line in the list (ours). */
const TIP_HEIGHT = 60;

export class XunFangEventBox extends AbstractSimpleComponent {
  eventList: CustomPrefabList | null = null;
  unreadCount: Label | null = null;

  addEvent(): void {}

  /** Lists the entries as tips (the model gives them newest first) and shows their number. */
  showEntries(list: readonly XunFangEventBoxInfo[], controller: ExplorationLockHolder): void {
    if (this.unreadCount) this.unreadCount.string = String(list.length);
    const mount = this.eventList;
    if (!mount) return;
    mount.updateChildList(list.map((_, i) => [0, -i * TIP_HEIGHT] as const));
    mount.initContent((node, i) => {
      const entry = list[i];
      const tip = node.getComponent(XunFangEventTip);
      if (!entry || !tip) return;
      tip._controller = controller;
      tip.init(entry);
    }, false);
  }
}

registerComponent("XunFangEventBox", XunFangEventBox);
declareLayout<XunFangEventBox>(XunFangEventBox, {
  fields: {
    eventList: { type: CustomPrefabList, optional: true },
    unreadCount: { type: Label, optional: true },
  },
});
