/** A category tab of the achievement screen: two looks with its name and badge, and its sub-category buttons. */
import { MESSAGE_ACHIEVEMENT } from "../../../const/MessageConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { AchieveOption } from "./AchieveOption";

export interface AchieveTabData {
  name: string;
  /** The overview rows of the tab's category, with their ids. */
  options: [number, TableRow][];
  redId: number;
  toggleIndex: number;
}

export class AchieveToggle extends AbstractSimpleComponent {
  selectNode: Node | null = null;
  unselectNode: Node | null = null;
  /** The name on the selected look, then on the unselected one. */
  nameLabels: Label[] = [];
  /** The badges of the two looks. */
  redDots: RedDotEventView[] = [];
  optionContainer: Node | null = null;
  optionPrefab: Prefab | null = null;
  data: AchieveTabData | null = null;
  options: AchieveOption[] = [];

  init(data: AchieveTabData): void {
    this.data = data;
    // Without a string row the prefab's caption stays.
    if (data.name) for (const l of this.nameLabels) l.string = data.name;
    for (const r of this.redDots) r.init(RED_MODULE.ACHIEVEMENT_TAB1, String(data.redId));
    const box = this.optionContainer;
    this.options = [];
    if (!box || !this.optionPrefab) return;
    box.destroyAllChildren();
    for (const [id, row] of data.options) {
      const node = UiUtil.instantiate(this.optionPrefab, box, undefined, true);
      node.active = true;
      const option = node.getComponent(AchieveOption);
      option?.init(id, row);
      if (option) this.options.push(option);
    }
  }

  get selected(): boolean {
    return !!this.selectNode?.active;
  }

  /** Shows one look; the sub-category buttons show with the selected one. */
  setSelected(on: boolean): void {
    if (this.selectNode) this.selectNode.active = on;
    if (this.unselectNode) this.unselectNode.active = !on;
    if (this.optionContainer) this.optionContainer.active = on;
  }

  onClick(): void {
    const now = !this.selected;
    this.setSelected(now);
    if (now && this.data)
      send(MESSAGE_ACHIEVEMENT.ACHIEVEMENT_CLICK, { first: this.data.toggleIndex }).catch((e: unknown) =>
        CC_ERROR("achievement tab", e),
      );
  }
}

registerComponent("AchieveToggle", AchieveToggle);
declareLayout<AchieveToggle>(AchieveToggle, {
  fields: {
    selectNode: { type: Node },
    unselectNode: { type: Node },
    nameLabels: { type: Label, array: true },
    redDots: { type: RedDotEventView, array: true, optional: true },
    optionContainer: { type: Node },
    optionPrefab: { type: Prefab },
  },
});
