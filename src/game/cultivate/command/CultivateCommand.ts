/** The cultivation jump: opens the cultivation screen (or returns to it) on the hero the jump type is for. */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";

/** The jump's body: the jump type (1 level-up, 2 awakening, 3 weapon, 4 break, 5 skill) and a hero. */
export interface CultivateJump {
  type: number;
  heroId?: Id | null;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.JUMP_TO_CULTIVATE]: CultivateJump;
  }
}

export class CultivateCommand extends Command<typeof CommandConst.JUMP_TO_CULTIVATE> {
  override async Execute(message: Message<typeof CommandConst.JUMP_TO_CULTIVATE>): Promise<void> {
    const { type, heroId } = message.Body ?? { type: 0 };
    const view = await AppFacade.UIMgr.pushView(UIID.UICultivate);
    view?.controller?.focusTarget(Number(type) || 0, heroId);
  }
}
