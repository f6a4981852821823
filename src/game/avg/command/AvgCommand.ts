/**
 * Starts the story events of a place of the game. Module 14 is the ruler's death: its story once after
 * the day's first login, then the abdication check on every call. Resolves when the scenes it started
 * have ended, so a sender that awaits the message waits for them.
 */
import { CommandConst } from "../../../const/MessageConst";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Command } from "../../../framework/core/Command";
import { getGameFacade } from "../../../framework/core/GameBridge";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_LOG, CC_PRINT } from "../../../framework/util/LogUtils";
import { ActorBaseModel } from "../../actor";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { AvgEvent } from "../AvgEvent";

/** The ruler's death module, its story group and the abdication dialog. */
export const KING_DIE_MODULE = 14;
export const KING_DIE_GROUP = 6501;
export const KING_DEMISE_DIALOG = 6502;
/** A ruler's `health` once his life has run out. */
const HEALTH_GONE = -1;

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.AVG]: { moduleId: number };
  }
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Client only: the ruler's death story was tried after the day's first login. */
    __kingDie: boolean;
  }
}

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";

export class AvgCommand extends Command<typeof CommandConst.AVG> {
  private _actorModel: ActorBaseModel | null = null;

  private get ActorModel(): ActorBaseModel {
    return (this._actorModel ??= GetModel(ActorBaseModel) ?? new ActorBaseModel());
  }

  override async Execute(message: Message<typeof CommandConst.AVG>): Promise<void> {
    if (getGameFacade()?.GuideMgr.isGuiding) {
      CC_PRINT("正在新手引导，不能触发事件");
      return;
    }
    const moduleId = Math.trunc(Number(message.Body?.moduleId)) || 0;
    CC_LOG("avg command:", moduleId);
    if (moduleId === 0) return;
    if (moduleId === KING_DIE_MODULE) {
      await this.kingDie();
      this.checkDemise();
      return;
    }
    await new AvgEvent().trigger(moduleId);
  }

  private async kingDie(): Promise<void> {
    const tree = PlayerData.Player;
    if (!tree || !set(PlayerData.getConfigValue(CONFIG_TYPE.TODAY_FIRDT)) || tree.__kingDie) return;
    try {
      await new AvgEvent().event(KING_DIE_GROUP);
    } finally {
      tree.__kingDie = true;
    }
  }

  private checkDemise(): void {
    const king = this.ActorModel.getKing()?.hero;
    if (king && Number(king.health) === HEALTH_GONE && !set(king.die))
      post(CommandConst.KING_DEMISE, { dialogId: KING_DEMISE_DIALOG });
  }
}
