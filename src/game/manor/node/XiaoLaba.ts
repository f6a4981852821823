/** The small horn: a ticker of the fief stages' rare drops, scrolling left forever inside its mask. */
import { MANOR_STAGE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { callFunc, moveTo, repeatForever, sequence } from "../../../engine/actions";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconManager } from "../../framework/manager/IconManager";
import { RARE_HOURS_SYSTEM, rowsWhere } from "../ManorModel";

/** String row of one announcement: start time, stage, colour, item name. */
const LINE_STRING = 964;
const GAP = 48;
/** Units a second. */
const SPEED = 80;

/** The ticker text: every stage with a rare drop, of one fief when named. */
export function tickerText(fief?: number): string {
  const start = String(StaticData.System(RARE_HOURS_SYSTEM) ?? "").split("#")[0] ?? "";
  const icons = IconManager.getInstance();
  let text = "";
  for (const row of rowsWhere(MANOR_STAGE)) {
    const rare = String(row[MANOR_STAGE.RARE] ?? "");
    if (!rare || (fief !== undefined && Number(row[MANOR_STAGE.MANORID]) !== fief)) continue;
    const item = icons.str2data(rare);
    if (!item) continue;
    const stage = `${row[MANOR_STAGE.STAGENUM] ?? ""}${row[MANOR_STAGE.STAGENAME] ?? ""}`;
    text +=
      " ".repeat(GAP) +
      UiUtil.fillHolders(
        StaticData.Strings(LINE_STRING) ?? "",
        start,
        stage,
        icons.getColorStr(item.type, item.classId, true),
        icons.getName(item.type, item.classId),
      );
  }
  return text;
}

export class XiaoLaba extends AbstractSimpleComponent {
  label: RichText | null = null;

  refresh(fief?: number): void {
    const label = this.label;
    if (!label) return;
    label.string = tickerText(fief);
    const node = label.node;
    node.stopAllActions();
    node.x = 0;
    const run = node.width + 120;
    node.runAction(
      repeatForever(
        sequence(
          moveTo(run / SPEED, -run, node.y),
          callFunc(() => {
            node.x = 0;
          }),
        ),
      ),
    );
  }
}

registerComponent("XiaoLaba", XiaoLaba);
declareLayout<XiaoLaba>(XiaoLaba, { fields: { label: { type: RichText, optional: true } } });
