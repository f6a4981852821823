/**
 * The player's mentoring status: who the master is and how many apprentices there are. It keeps no copy:
 * every answer is read from the player tree when asked, so it is as current as the last diff. For now
 * it holds what the main screen, the red dots and the event inbox use; the mentoring feature grows it here.
 */
import {
  ROUTE as INTERACTION,
  type Req as InteractionReq,
  type Rsp as InteractionRsp,
} from "../../data/interfaces/messages/main.masterStatusHandler.interaction";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { errorCodeText } from "../framework/manager/msgbox/errorCodeText";

/** The side of mentoring a screen shows; the player cache keeps the hall's choice under `ShituType`. */
export const ShituType = {
  /** The family of the player's master (the player as apprentice). */
  Master: 1,
  /** The player's own apprentices (the player as master). */
  Apprentice: 2,
} as const;

/** The mentoring status record; a missing one means no master and no apprentices. */
export interface MasterStatusData {
  /** The master's player id; empty or missing for none. */
  master?: string;
  /** The apprentices' player ids in the server's order. */
  apprentice?: string[];
  /** The end (s) of the master's running lesson, for the main screen's notice. */
  masterTeachTime?: number;
  /** The player's seat in that lesson. */
  listenSit?: unknown;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    zongmenMasterStatusData: MasterStatusData;
  }
}

export class ShituBaseModel {
  private static instance: ShituBaseModel | null = null;

  static getInstance(): ShituBaseModel {
    return (ShituBaseModel.instance ??= new ShituBaseModel());
  }

  /** The status record, or nothing. */
  get ShituData(): MasterStatusData | undefined {
    return PlayerData.Player?.zongmenMasterStatusData;
  }

  /** The master's id, or nothing. */
  get Master(): string | undefined {
    const master = this.ShituData?.master;
    return master === undefined || master === null || master === "" ? undefined : String(master);
  }

  get Apprentices(): string[] | undefined {
    const list = this.ShituData?.apprentice;
    return Array.isArray(list) ? list : undefined;
  }

  get TudiCount(): number {
    return this.Apprentices?.length ?? 0;
  }

  /**
   * A mentoring interaction with another player; the action parameter goes out only when given. A
   * refused code is judged by the caller, and toasted here when `showError` is set.
   */
  async reqInteractionShitu(
    pid: string,
    type: number,
    actionParam?: string,
    showError = true,
  ): Promise<InteractionRsp> {
    const body: InteractionReq = { pid, type };
    if (actionParam !== undefined && actionParam !== "") body.actionParam = actionParam;
    const reply = await AppFacade.NetMgr.request(INTERACTION, body, false);
    if (showError && reply.code !== RESULTS_CODE.SUCCESS) GameFacade.MsgBoxMgr.addToast(errorCodeText(reply.code));
    return reply;
  }
}
