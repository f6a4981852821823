/** An agent tab button: the tab's label from the agents' tab sheet in a normal and a selected look. */
import { XDZ_TFSKILL_TAB } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { setShown } from "../../common/node/shown";

export class XdzTabNode extends AbstractSimpleComponent {
  name1Label: Label | null = null;
  name2Label: Label | null = null;
  normalNode: Node | null = null;
  selectNode: Node | null = null;
  /**
   * Holds 0 until init sets it; the ids given out there start at 1.
   */
  tabId = 0;

  /**
   * The id is the zero-based position plus one, so index 0 reads row 1 of the tab sheet.
   * selectedTab is compared as such an id, not as a position: with selectedTab 1, the button at
   * index 0 lights up. A missing name becomes an empty string, not the text "undefined".
   */
  init(index: number, selectedTab: number): void {
    this.tabId = index + 1;
    const name = String(StaticData.getValue(XDZ_TFSKILL_TAB, this.tabId, XDZ_TFSKILL_TAB.TAB_NAME, true) ?? "");
    if (this.name1Label) this.name1Label.string = name;
    if (this.name2Label) this.name2Label.string = name;
    this.select(selectedTab === this.tabId);
  }

  /**
   * The two looks are opposites. Both labels already hold the name, so a switch needs no new init.
   */
  select(on: boolean): void {
    setShown(this.selectNode, on);
    setShown(this.normalNode, !on);
  }
}

registerComponent("XdzTabNode", XdzTabNode);
declareLayout<XdzTabNode>(XdzTabNode, {
  fields: {
    name1Label: { type: Label, optional: true },
    name2Label: { type: Label, optional: true },
    normalNode: { type: Node, optional: true },
    selectNode: { type: Node, optional: true },
  },
});
