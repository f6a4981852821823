/** The era name's flow: a random proposal, the checks and the request; any reply but sensitive content closes. */
import { ROUTE as MODIFY_YEAR } from "../../data/interfaces/messages/main.playerHandler.modifyYear";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { GameFacade } from "../aa/GameFacade";
import { EditCountryNameModel } from "./EditCountryNameModel";
import type { EditCountryNameView } from "./EditCountryNameView";
import { nameAccepted, nameRefused } from "./names";

const CREATED = "创建年号成功";

export class EditCountryNameCtrl extends AbstractController<EditCountryNameView, EditCountryNameModel> {
  protected override readonly modelClass = EditCountryNameModel;

  /**
   * Opens with a proposal already in the box, so the player can confirm without typing.
   */
  init(): void {
    this.model = new EditCountryNameModel();
    this.randomEvent();
  }

  randomEvent(): void {
    this.view.setCountryName(this.m.getRandomName());
  }

  /**
   * The name is trimmed and checked locally before anything is sent. A rejected request leaves the
   * screen open, and the error goes to the view's click handler, which logs it.
   */
  async confirmEvent(): Promise<void> {
    const name = this.view.getCountryName().trim();
    if (!nameAccepted(name)) return;
    const { code } = await AppFacade.NetMgr.request(MODIFY_YEAR, { year: name }, false);
    if (nameRefused(code)) return;
    // Closing is started first but awaited last: the toast appears without waiting for the screen
    // to go and the guide to resume, while a failure in closing still reaches the caller.
    const closing = this.view.close();
    GameFacade.MsgBoxMgr.addToast(CREATED);
    await closing;
  }
}
