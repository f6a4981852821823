/** A tier tab of a pass page: "一阶", "二阶" ... and the tier's badge. */
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { TsUtil } from "../../framework/util/TsUtil";
import { RedDotEventView } from "../common/node/redDot/RedDotEventView";

export class MibaoTabItem extends AbstractSimpleComponent {
  labels: Label[] = [];
  redDot: RedDotEventView | null = null;

  init(tierIndex: number, hubType: number): void {
    const text = `${TsUtil.num2chstr(tierIndex + 1)}阶`;
    for (const l of this.labels) l.string = text;
    // The badge's id is set on the prefab; the parameter names the pass and the tier.
    this.redDot?.setParam(`${hubType}#${tierIndex + 1}`);
  }
}

registerComponent("MibaoTabItem", MibaoTabItem);
declareLayout<MibaoTabItem>(MibaoTabItem, {
  fields: { labels: { type: Label, array: true }, redDot: { type: RedDotEventView, optional: true } },
});
