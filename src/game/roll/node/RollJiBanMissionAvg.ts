/** The story block of a bond row: its title, lock mask, ready mark, red dot and tip; a tap unlocks or plays it. */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { JIBAN_AVG, ROLL_JIBAN } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor/Actor";
import { ActorJibanModel, type JiBanMission, JiBanState } from "../../actor/ActorJibanModel";
import { AvgEvent } from "../../avg/AvgEvent";

/** Texts of the string table: locked until the level (its name), waiting for the story before (its title), in order. */
const LOCKED_STRING = 1351;
const WAITING_STRING = 1756;
const ORDER_STRING = 1757;
const UNLOCK_CLIP = "jibanUnlock";

const str = (id: number, ...args: unknown[]) => TsUtil.replaceReplaceHolder(StaticData.Strings(id) ?? "", ...args);

export class RollJiBanMissionAvg extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  lockMask: Node | null = null;
  readyNode: Node | null = null;
  redDot: Node | null = null;
  tipLabel: Label | null = null;

  mission: JiBanMission | null = null;
  private actor: Actor | null = null;
  private model: ActorJibanModel | null = null;

  /** The bond model the row claims through, made on first use. */
  get Model(): ActorJibanModel {
    return (this.model ??= new ActorJibanModel());
  }

  onLoad(): void {
    if (!this.node.getComponent(Button)) this.node.addComponent(Button);
    this.node.on(Button.EventType.CLICK, () => this.onClick(), this);
  }

  init(mission: JiBanMission, actor: Actor | null): void {
    this.mission = mission;
    this.actor = actor;
    const state = mission.avgState ?? JiBanState.Lock;
    const levelName = String(mission.sd[ROLL_JIBAN.NAME] ?? "");
    if (this.titleLabel) this.titleLabel.string = String(mission.avgData?.[JIBAN_AVG.TITLE] ?? "");
    if (this.lockMask) this.lockMask.active = state !== JiBanState.Finish;
    if (this.readyNode) this.readyNode.active = state === JiBanState.Get;
    if (this.redDot) this.redDot.active = state === JiBanState.Unlock || state === JiBanState.Get;
    if (this.tipLabel)
      this.tipLabel.string =
        state === JiBanState.Lock
          ? str(LOCKED_STRING, levelName)
          : state === JiBanState.Unlock
            ? str(WAITING_STRING, mission.lastAvgTitle ?? "")
            : "";
  }

  onClick(): void {
    this.play().catch((e: unknown) => CC_ERROR("bond story", e));
  }

  async play(): Promise<void> {
    const m = this.mission;
    const heroId = this.actor?.hero.id;
    if (!m?.avgData) return;
    const state = m.avgState ?? JiBanState.Lock;
    if (state === JiBanState.Lock) return void GameFacade.MsgBoxMgr.addToast(str(LOCKED_STRING, m.sd[ROLL_JIBAN.NAME]));
    if (state === JiBanState.Unlock) return void GameFacade.MsgBoxMgr.addToast(str(ORDER_STRING));
    if (state === JiBanState.Get) {
      if (heroId === undefined || heroId === null) return;
      await this.Model.reqJibanAvg(heroId, String(m.sd[ROLL_JIBAN.ID] ?? ""));
      UiUtil.runAnimation(this.node, UNLOCK_CLIP).catch((e: unknown) => CC_ERROR("bond story unlock", e));
      await send(MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION);
    }
    await new AvgEvent().avg({ dialogId: Number(m.avgData[JIBAN_AVG.AVG]) || 0 });
  }
}

registerComponent("RollJiBanMissionAvg", RollJiBanMissionAvg);
declareLayout<RollJiBanMissionAvg>(RollJiBanMissionAvg, {
  fields: {
    titleLabel: { type: Label },
    lockMask: { type: Node, optional: true },
    readyNode: { type: Node, optional: true },
    redDot: { type: Node, optional: true },
    tipLabel: { type: Label, optional: true },
  },
});
