/** A stage marker on the stage screen's page: passed, to fight (with the enemy's head) or hidden. */
import { MESSAGE_CHAPTER } from "../../../const/MessageConst";
import { GATE, MONSTER_GROUP } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { num } from "../../data/recordValues";
import { type GateData, GateItemState } from "../GateModel";

/**
 * Draws one stage marker from a GateData record and posts that record when the marker is clicked.
 * refresh has to come first, since it stores the record a click needs; it then turns the stage's
 * state into visible nodes, an enemy head and a label made by stageName. The declaration here
 * fixes what the three click messages carry: a GateData for a gate item, a number for the other
 * two.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CHAPTER.CLICK_GATE_ITEM]: GateData;
    [MESSAGE_CHAPTER.CLICK_EXGATE_ITEM]: number;
    [MESSAGE_CHAPTER.CLICK_CHAPTER_ITEM]: number;
  }
}

/** "3-4": the stage's chapter and position. */
export function stageName(stageId: number): string {
  // A cell that is null or undefined becomes an empty string, so the label never reads
  // "undefined-4".
  const chapter = StaticData.getValue(GATE, stageId, GATE.CHAPTER_ID, true) ?? "";
  const index = StaticData.getValue(GATE, stageId, GATE.CHAPTER_INDEX, true) ?? "";
  return `${chapter}-${index}`;
}

export class GateItem extends AbstractSimpleComponent {
  passNode: Node | null = null;
  notPassNode: Node | null = null;
  selectAnimNode: Node | null = null;
  spMonsterHead: Node | null = null;
  lblStage: Label | null = null;
  NodeLabel: Node | null = null;
  data: GateData | null = null;

  refresh(data: GateData): void {
    this.data = data;
    const { state } = data;
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.selectAnimNode, data.selected);
    // EXBATTLE shares the passed look with DONE; only BATTLE shows the not-passed node.
    show(this.passNode, state === GateItemState.DONE || state === GateItemState.EXBATTLE);
    show(this.notPassNode, state === GateItemState.BATTLE);
    // LOCK and WAIT_BATTLE switch off the whole marker. The early return then leaves the old head
    // and label as they are, which a later refresh to a visible state updates.
    const hidden = state === GateItemState.LOCK || state === GateItemState.WAIT_BATTLE;
    this.node.active = !hidden;
    if (hidden) return;
    show(this.NodeLabel, true);
    show(this.spMonsterHead, state === GateItemState.BATTLE);
    if (state === GateItemState.BATTLE && this.spMonsterHead) {
      // The head takes two lookups: the stage's row gives the monster group, and the group's row
      // gives the head picture. A result that is not above 0 skips the load, and a failed load is
      // only logged.
      const group = StaticData.getValue(GATE, data.id, GATE.MONSTER_GROUP_ID, true);
      const head = num(StaticData.getValue(MONSTER_GROUP, String(group ?? ""), MONSTER_GROUP.HEAD_IDS, true));
      if (head > 0)
        this.replaceSpriteTextureWithResId(this.spMonsterHead, head).catch((e: unknown) => CC_WARN("stage head", e));
    }
    if (this.lblStage) this.lblStage.string = stageName(data.id);
  }

  onClick(): void {
    // Posts the very object refresh received, so receivers share it with this marker.
    if (this.data) post(MESSAGE_CHAPTER.CLICK_GATE_ITEM, this.data);
  }
}

registerComponent("GateItem", GateItem);
declareLayout<GateItem>(GateItem, {
  fields: {
    passNode: { type: Node, optional: true },
    notPassNode: { type: Node, optional: true },
    selectAnimNode: { type: Node, optional: true },
    spMonsterHead: { type: Node, optional: true },
    lblStage: { type: Label, optional: true },
    NodeLabel: { type: Node, optional: true },
  },
});
