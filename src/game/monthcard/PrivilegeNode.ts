/** One row of the month-card privilege sheet: its text with the row's value, and its icon. */
import { MONTH_PRIVILEGE } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/bin/BinTable";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { num } from "../common/node/redDot/RedDotRules";
import { fillNext } from "./MCardType2";

/** The row's text with its first "%s" filled by the row's value; a text without one is kept. */
export const privilegeLine = (row: TableRow): string =>
  fillNext(String(row[MONTH_PRIVILEGE.TEXT] ?? ""), row[MONTH_PRIVILEGE.MAX]);

export class PrivilegeNode extends AbstractSimpleComponent {
  label: RichText | null = null;
  icon: Node | null = null;

  refresh(row: TableRow): void {
    if (this.label) this.label.string = privilegeLine(row);
    const res = num(row[MONTH_PRIVILEGE.RES]);
    if (this.icon && res) this.replaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR(e));
  }
}

registerComponent("PrivilegeNode", PrivilegeNode);
declareLayout<PrivilegeNode>(PrivilegeNode, { fields: { label: { type: RichText }, icon: { type: Node } } });
