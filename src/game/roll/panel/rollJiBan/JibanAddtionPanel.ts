/** The fight-power bonus of every bond level: one row per level, the levels a consort has reached in green. */
import { ROLL_JIBAN } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Layout } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { Actor } from "../../../actor";
import { sortedKeys } from "../../../actor";
import { num } from "../../../data/recordValues";

const REACHED = "#8ede7c";
const NOT_REACHED = "#fffade";

/** One row of the list: its two texts and colour. */
export interface BonusRow {
  lv: string;
  attr: string;
  colour: string;
}

/** The rows for a consort of bond level `level`, in ascending row id. */
export function bonusRows(level: number): BonusRow[] {
  return sortedKeys(ROLL_JIBAN).map((key) => {
    const row = StaticData.getData(ROLL_JIBAN, key, true) ?? {};
    const lv = num(row[ROLL_JIBAN.LEVEL]);
    const fight = num(row[ROLL_JIBAN.FIGHT_SHOW]);
    return {
      lv: `【${lv}级】${String(row[ROLL_JIBAN.NAME] ?? "")}`,
      attr: fight > 0 ? `战斗力+${fight}` : "",
      colour: lv <= level ? REACHED : NOT_REACHED,
    };
  });
}

export class JibanAddtionPanel extends AbstractSimpleComponent {
  /** The row template, with the labels "_lblLv" and "_lblAttr". */
  listPrefab: Node | null = null;
  listLayout: Node | null = null;

  onLoad(): void {
    // The template lives off the list, so emptying the list keeps it.
    this.listPrefab?.removeFromParent(false);
  }

  override onDestroy(): void {
    if (this.listPrefab?.isValid) this.listPrefab.destroy();
    super.onDestroy();
  }

  refresh(actor: Actor): void {
    const holder = this.listLayout;
    const template = this.listPrefab;
    if (!holder || !template) return;
    holder.destroyAllChildren();
    holder.removeAllChildren();
    for (const row of bonusRows(actor.jiBanLv)) {
      const node = UiUtil.instantiate(template, holder, undefined, true);
      const colour = UiUtil.hex2color(row.colour);
      for (const [name, text] of [
        ["_lblLv", row.lv],
        ["_lblAttr", row.attr],
      ] as const) {
        const label = node.getChildByName(name)?.getComponent(Label);
        if (!label) continue;
        label.string = text;
        label.node.color = colour;
      }
    }
    holder.getComponent(Layout)?.updateLayout();
  }
}

registerComponent("JibanAddtionPanel", JibanAddtionPanel);
declareLayout<JibanAddtionPanel>(JibanAddtionPanel, {
  fields: {
    listPrefab: { type: Node },
    listLayout: { type: Node },
  },
});
