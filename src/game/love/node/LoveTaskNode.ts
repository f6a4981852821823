/** A romance task row: picture, text, a bar and the progress against the limit of the stage; its go button. */

import { ListItem } from "../../../common/node/ListItem";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";
import { QingYuanStage } from "../LoveModel";
import { LOVE_TASK } from "../sheets";

/**
 * Draws a task's progress against a limit that depends on the player's romance stage. init asks
 * taskLimit for that limit, then derives the bar, the number's colour and the limit text from it,
 * so the three agree. The stage is read at that moment; a later change of stage shows only after
 * another init. These two colours mark progress below the limit and progress that has reached it.
 */
export const BELOW_LIMIT = "#cf4d4d";
export const AT_LIMIT = "#7a5830";

/** The limit a row shows: its bound limit once the tree stands, else its courtship limit. */
export function taskLimit(row: TableRow): number {
  // With no player or tree data the stage becomes NaN, which equals nothing, so the row falls back
  // to the courtship limit.
  const bound = Number(PlayerData.Player?.qingYuanTreeData?.stage) === QingYuanStage.Success;
  return Number(row[bound ? LOVE_TASK.LIMIT2 : LOVE_TASK.LIMIT]) || 0;
}

export class LoveTaskNode extends ListItem {
  icon: Node | null = null;
  nameLabel: Label | null = null;
  bar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  limitLabel: Label | null = null;
  row: TableRow | null = null;
  private go: (() => Promise<void> | void) | null = null;

  init(row: TableRow, progress: number, go?: () => Promise<void> | void): void {
    this.row = row;
    // A call without go keeps the action from an earlier init, so a redraw of progress need not
    // pass it again.
    if (go) this.go = go;
    const limit = taskLimit(row);
    const icon = Number(row[LOVE_TASK.ICON]) || 0;
    if (this.icon && icon > 0)
      this.replaceSpriteTextureWithResId(this.icon, icon).catch((e: unknown) => CC_ERROR("task icon", icon, e));
    if (this.nameLabel) this.nameLabel.string = String(row[LOVE_TASK.NAME] ?? "");
    // Progress 5 of 20 fills 0.25, and 25 of 20 is capped at 1. A limit of 0 gives an empty bar
    // and avoids dividing by zero.
    if (this.bar) this.bar.progress = limit > 0 ? Math.min(1, progress / limit) : 0;
    if (this.progressLabel) {
      this.progressLabel.string = String(progress);
      // Reaching the limit exactly already takes the second colour: 20 of 20 is not below it.
      this.progressLabel.node.color = UiUtil.hex2color(progress < limit ? BELOW_LIMIT : AT_LIMIT);
    }
    if (this.limitLabel) this.limitLabel.string = `/${limit}`;
  }

  onGo(): void {
    // go may return a promise or nothing; Promise.resolve accepts both, so one catch covers a
    // rejection, and a missing go does nothing.
    Promise.resolve(this.go?.()).catch((e: unknown) => CC_ERROR("romance task", e));
  }
}

registerComponent("LoveTaskNode", LoveTaskNode);
declareLayout<LoveTaskNode>(LoveTaskNode, {
  fields: {
    icon: { type: Node, optional: true },
    nameLabel: { type: Label },
    bar: { type: ProgressBar },
    progressLabel: { type: Label },
    limitLabel: { type: Label },
  },
});
