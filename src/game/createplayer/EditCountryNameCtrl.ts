/** The era name's flow: a random proposal, the checks and the request; any reply but sensitive content closes. */
import { ROUTE as MODIFY_YEAR } from "../../data/interfaces/messages/main.playerHandler.modifyYear";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { BAD_CHARACTERS_STRING, SENSITIVE_STRING } from "./EditClansNameCtrl";
import { EditCountryNameModel } from "./EditCountryNameModel";
import type { EditCountryNameView } from "./EditCountryNameView";
import { EMPTY_NAME } from "./names";

const CREATED = "创建年号成功";

export class EditCountryNameCtrl extends AbstractController<EditCountryNameView, EditCountryNameModel> {
  protected override readonly modelClass = EditCountryNameModel;

  init(): void {
    this.model = new EditCountryNameModel();
    this.randomEvent();
  }

  randomEvent(): void {
    this.view.setCountryName(this.m.getRandomName());
  }

  async confirmEvent(): Promise<void> {
    const name = this.view.getCountryName().trim();
    const boxes = GameFacade.MsgBoxMgr;
    if (!UiUtil.checkSpace(name)) {
      boxes.addToast(EMPTY_NAME);
      return;
    }
    if (!UiUtil.checkSpecific(name)) {
      boxes.addToast(StaticData.Strings(BAD_CHARACTERS_STRING) ?? "");
      return;
    }
    const { code } = await AppFacade.NetMgr.request(MODIFY_YEAR, { year: name }, false);
    if (code === RESULTS_CODE.NAME_SENSITIVE) {
      boxes.addToast(StaticData.Strings(SENSITIVE_STRING) ?? "");
      return;
    }
    const closing = this.view.close();
    boxes.addToast(CREATED);
    await closing;
  }
}
