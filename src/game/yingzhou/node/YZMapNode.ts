/**
 * One grid of the expedition's map: passed, locked, a chest or a monster (the chapter's end boss among
 * them), drawn by its kind and state; a tap reports it to the map, which decides what the step does.
 */
import { MESSAGE_YINGZHOU } from "../../../const/MessageConst";
import { YingZhouGridType as T } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameUtil } from "../../framework/util/GameUtil";
import { YINGZHOU_MONSTER } from "../sheets";
import { type YZMapData, YZState } from "../YingZhouData";
import type { YZGridNode } from "../YingZhouMessages";
import { YZBossNode } from "./YZBossNode";
import "../YingZhouMessages";

/**
 * Shows a grid as one of its child figures and turns a tap into a message. refresh keeps the
 * grid's record and picks the figure; that stored record is also what a tap posts and what a
 * DISAPPEAR message is matched against. showOnly switches the figures exclusively, so the lock
 * mark is laid over a chest or monster only after it has run.
 */
const OPEN_CLIP = "open";

/** The first skeleton of a monster look, or none for "0" or no row. */
export function monsterSpine(look: number): string {
  // The sheet value is a "#"-separated list of which the first entry counts: "a#b" gives "a",
  // while "0" and a missing row both give "". YZBossNode.refresh loads no skeleton for "" but
  // still draws the badge.
  const spines = String(StaticData.getValue(YINGZHOU_MONSTER, look, YINGZHOU_MONSTER.SPINES, true) ?? "");
  const first = spines.split("#")[0] ?? "";
  return first === "0" ? "" : first;
}

export class YZMapNode extends AbstractSimpleComponent implements YZGridNode {
  boxNode: Node | null = null;
  boss: YZBossNode | null = null;
  lockNode: Node | null = null;
  finishNode: Node | null = null;
  data: YZMapData | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_YINGZHOU.DISAPPEAR]);
  }

  override OnMessage(message: Message): void {
    // The figure lands here: the chest or monster gives way to it.
    if (isMessage(message, MESSAGE_YINGZHOU.DISAPPEAR) && message.Body.gridId === this.data?.id) this.showOnly(null);
  }

  refresh(data: YZMapData, _entrance = false): void {
    this.data = data;
    const { state, type } = data;
    // A finished grid shows its mark whatever its kind. The early return also keeps the lock
    // hidden, since showOnly has just switched it off.
    if (state === YZState.Finish) {
      this.showOnly(this.finishNode);
      return;
    }
    if (type === T.Box || type === T.EndBox) {
      this.showOnly(this.boxNode);
      // Called for the unlocked state too, so a chest drawn grey while locked gets its colours
      // back on a later refresh.
      GameUtil.gray(this.boxNode, state === YZState.Lock);
    } else if ((type === T.Monster || type === T.End) && data.yzmoId !== undefined) {
      this.showOnly(this.boss?.node ?? null);
      const spine = monsterSpine(data.yzmoId);
      this.boss
        ?.refresh(spine, data.nowFight ?? 0, state === YZState.Lock)
        .catch((e: unknown) => CC_WARN("isle monster", e));
      // The end boss's figure carries its own button, and its click goes through onClickEvent like
      // a tap on the grid. A monster kind without yzmoId never gets here and shows no figure.
      if (type === T.End) this.boss?.setEndBoss(() => this.onClickEvent());
    } else this.showOnly(null);
    // Must follow showOnly, which hides the lock node along with the others; set earlier, the lock
    // would vanish again.
    if (this.lockNode) this.lockNode.active = state === YZState.Lock;
  }

  private showOnly(shown: Node | null): void {
    for (const n of [this.boxNode, this.boss?.node ?? null, this.lockNode, this.finishNode])
      if (n) n.active = n === shown;
  }

  onClickEvent(): void {
    // Reads the record at tap time, so the message carries the latest refresh; before the first
    // one nothing is posted.
    if (this.data) post(MESSAGE_YINGZHOU.CLICK_MAP, { data: this.data, comp: this });
  }

  /**
   * Resolves when the clip ends. A failing clip is only logged, so a caller waiting for the chest
   * still goes on.
   */
  async openBox(): Promise<void> {
    await UiUtil.runAnimation(this.boxNode, OPEN_CLIP).catch((e: unknown) => CC_WARN("isle chest", e));
  }
}

registerComponent("YZMapNode", YZMapNode);
declareLayout<YZMapNode>(YZMapNode, {
  fields: {
    boxNode: { type: Node },
    boss: { type: YZBossNode },
    lockNode: { type: Node },
    finishNode: { type: Node },
  },
});
