/** The holder of the map's encounter panel: its heads, its open button and its two ends; the map controller fills it. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { PlayerData } from "../../data/PlayerData";
import type { XFNpcRecord } from "../XunFangData";

/**
 * It holds references and data only: apart from `init` it has no behaviour, and it does not fill
 * `headList` itself.
 */
export class XieHouPanel extends AbstractSimpleComponent {
  headList: CustomPrefabLayout | null = null;
  openBtn: Node | null = null;
  openPanelNode: Node | null = null;
  closePanelNode: Node | null = null;

  /**
   * After `init` this is the player's own array, not a copy, so a change made through it also
   * changes the player data.
   */
  npc: XFNpcRecord[] = [];

  init(): void {
    // A missing player, missing exploration data or a value that is not an array gives an empty
    // list, so readers can loop without a null test.
    const list = PlayerData.Player?.xunfangData?.npc;
    this.npc = Array.isArray(list) ? list : [];
  }
}

registerComponent("XieHouPanel", XieHouPanel);
declareLayout<XieHouPanel>(XieHouPanel, {
  fields: {
    headList: { type: CustomPrefabLayout, optional: true },
    openBtn: { type: Node, optional: true },
    openPanelNode: { type: Node, optional: true },
    closePanelNode: { type: Node, optional: true },
  },
});
