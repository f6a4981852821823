/** The clan name's flow: a random proposal, the checks and the request; any reply but sensitive content accepts. */
import { MESSAGE_USER } from "../../const/MessageConst";
import { ROUTE as MODIFY_NAME } from "../../data/interfaces/messages/main.playerHandler.modifyName";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { EditClansNameModel } from "./EditClansNameModel";
import type { EditClansNameView } from "./EditClansNameView";
import { EMPTY_NAME } from "./names";

export const BAD_CHARACTERS_STRING = 1955;
export const SENSITIVE_STRING = 1954;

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
    const boxes = GameFacade.MsgBoxMgr;
    if (!UiUtil.checkSpace(name)) {
      boxes.addToast(EMPTY_NAME);
      return;
    }
    if (!UiUtil.checkSpecific(name)) {
      boxes.addToast(StaticData.Strings(BAD_CHARACTERS_STRING) ?? "");
      return;
    }
    const { code } = await AppFacade.NetMgr.request(MODIFY_NAME, { surname: name }, false);
    if (code === RESULTS_CODE.NAME_SENSITIVE) {
      boxes.addToast(StaticData.Strings(SENSITIVE_STRING) ?? "");
      return;
    }
    // Any other answer counts as named (a taken name included); the player state follows the server.
    await GameFacade.SendMessageCommand(MESSAGE_USER.USER_SET_NAME_SUCCESS);
    await AppFacade.UIMgr.close(this.view);
    await GameFacade.GuideMgr.resume();
  }
}
