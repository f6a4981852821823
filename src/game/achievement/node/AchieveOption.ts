/** A sub-category button of an achievement tab: its name on both looks, its badge; a click shows that sub-category. */
import { MESSAGE_ACHIEVEMENT } from "../../../const/MessageConst";
import { ACHIEVEMENT_ZONGLAN } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { num } from "../../common/node/redDot/RedDotRules";

/**
 * AchieveToggle creates one of these per overview row and calls init right after instantiating it.
 */
export class AchieveOption extends AbstractSimpleComponent {
  /** The name on the selected look, then on the unselected one. */
  nameLabels: Label[] = [];
  redDot: RedDotEventView | null = null;
  /**
   * Null until init; onClick takes its category pair from here, so a click before that does
   * nothing.
   */
  row: TableRow | null = null;

  /**
   * The row's id, as text, is the parameter of the SUB_TAB1 badge, so each button counts its own
   * sub-category. A missing name cell blanks both labels.
   */
  init(id: number, row: TableRow): void {
    this.row = row;
    for (const l of this.nameLabels) l.string = String(row[ACHIEVEMENT_ZONGLAN.NAME] ?? "");
    this.redDot?.init(RED_MODULE.ACHIEVEMENT_SUB_TAB1, String(id));
  }

  onClick(): void {
    const row = this.row;
    if (!row) return;
    // Both cells go through num, so the receiver gets numbers even if the table holds text.
    // Nothing awaits the send, hence the catch that logs a rejection.
    send(MESSAGE_ACHIEVEMENT.ACHIEVEMENT_REFRESH, {
      first: num(row[ACHIEVEMENT_ZONGLAN.FIRST]),
      second: num(row[ACHIEVEMENT_ZONGLAN.SECOND]),
    }).catch((e: unknown) => CC_ERROR("achievement option", e));
  }
}

registerComponent("AchieveOption", AchieveOption);
// The badge is optional in the prefab, which is why init reaches it through an optional call.
declareLayout<AchieveOption>(AchieveOption, {
  fields: { nameLabels: { type: Label, array: true }, redDot: { type: RedDotEventView, optional: true } },
});
