/** One card of the team picker's grid: the hero's large head in its quality frame, its power and its state. */
import { ListItem } from "../../../../common/node/ListItem";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { type Actor, actorMaker, type TeamMainModel } from "../../../data/module/ActorModels";

/** A candidate's state in the picker. */
export const TEMP_TEAM_STATE = Object.freeze({ FREE: 0, CHOSEN: 1, UNAVAILABLE: 2 } as const);
export type TempTeamState = (typeof TEMP_TEAM_STATE)[keyof typeof TEMP_TEAM_STATE];

/** One candidate; the picker changes `state` in place. */
export interface TempTeamEntry {
  actor: Actor;
  state: TempTeamState;
}

/** The quality frames are resources 7200 + quality. */
const QUALITY_FRAME_BASE = 7200;

let powers: TeamMainModel | null = null;

export class TempTeamCard extends ListItem {
  selectNode: Node | null = null;
  banNode: Node | null = null;
  iconNode: Node | null = null;
  qualityNode: Node | null = null;
  selectFrame: Node | null = null;
  fight: Label | null = null;

  entry: TempTeamEntry | null = null;

  refresh(entry: TempTeamEntry, highlight?: boolean): void {
    this.entry = entry;
    const actor = entry.actor;
    this.picture(this.qualityNode, QUALITY_FRAME_BASE + actor.quality);
    this.picture(this.iconNode, actor.album.avatarBigId);
    if (this.banNode) this.banNode.active = entry.state === TEMP_TEAM_STATE.UNAVAILABLE;
    this.setSelect(entry.state === TEMP_TEAM_STATE.CHOSEN);
    powers ??= actorMaker("teamModel")();
    if (this.fight) this.fight.string = UiUtil.n2bmk(powers.getActorPower(actor));
    if (highlight !== undefined && this.selectFrame) this.selectFrame.active = highlight;
  }

  /** Shows or hides the chosen mark. */
  setSelect(on: boolean): void {
    if (this.selectNode) this.selectNode.active = on;
  }

  /** A reused card never keeps another hero's picture: the last hero's wins, and none clears it. */
  private picture(node: Node | null, resId: number): void {
    if (!node) return;
    const id = Number.isFinite(resId) ? Math.max(resId, 0) : 0;
    this.safeReplaceSpriteTextureWithResId(node, id).catch((e: unknown) => CC_ERROR("TempTeamCard picture", id, e));
  }
}

registerComponent("TempTeamCard", TempTeamCard);
declareLayout<TempTeamCard>(TempTeamCard, {
  fields: {
    selectNode: { type: Node },
    banNode: { type: Node },
    iconNode: { type: Node },
    qualityNode: { type: Node },
    selectFrame: { type: Node, optional: true },
    fight: { type: Label },
  },
});
