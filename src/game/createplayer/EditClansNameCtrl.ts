/** The clan name's flow: a random proposal, the checks and the request; any reply but sensitive content accepts. */
import { MESSAGE_USER } from "../../const/MessageConst";
import { ROUTE as MODIFY_NAME } from "../../data/interfaces/messages/main.playerHandler.modifyName";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { GameFacade } from "../aa/GameFacade";
import { EditClansNameModel } from "./EditClansNameModel";
import type { EditClansNameView } from "./EditClansNameView";
import { nameAccepted, nameRefused } from "./names";

export class EditClansNameCtrl extends AbstractController<EditClansNameView, EditClansNameModel> {
  protected override readonly modelClass = EditClansNameModel;

  init(): void {
    this.model = new EditClansNameModel();
    this.randomName();
  }

  randomName(): void {
    this.view.setEditLabel(this.m.getRandomName());
  }

  async createPlayer(text: string): Promise<void> {
    const name = text.trim();
    if (!nameAccepted(name)) return;
    const { code } = await AppFacade.NetMgr.request(MODIFY_NAME, { surname: name }, false);
    if (nameRefused(code)) return;
    // Any other answer counts as named (a taken name included); the player state follows the server.
    await GameFacade.SendMessageCommand(MESSAGE_USER.USER_SET_NAME_SUCCESS);
    await AppFacade.UIMgr.close(this.view);
    await GameFacade.GuideMgr.resume();
  }
}
