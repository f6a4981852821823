/** The starting outfit's flow: the default figure, changing outfits, saving and going back to the make-up. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { playEffect } from "../common/panel/effectSound";
import { DEFAULT_FIGURE, InitialSuitModel } from "./InitialSuitModel";
import type { InitialSuitView } from "./InitialSuitView";

const CHANGED_SOUND = 7718;
const BUSY = "主上正在换装哦";
const SAVE_BUSY = "正在换装，请稍候……";
const NO_CHOICE = "请先选择一套服装";

export class InitialSuitCtrl extends AbstractController<InitialSuitView, InitialSuitModel> {
  protected override readonly modelClass = InitialSuitModel;
  /** A change of outfit is being drawn. */
  changing = false;

  init(): void {
    this.model = new InitialSuitModel();
    this.view.initView();
  }

  /** The figure before a choice: the plain outfit with the stored face. */
  async initDress(): Promise<void> {
    await this.view.dressFigure({ ...DEFAULT_FIGURE, makeup: this.m.getMakeUpId() }, true);
  }

  async selectIndex(n: number): Promise<void> {
    if (this.changing) {
      GameFacade.MsgBoxMgr.addToast(BUSY);
      return;
    }
    const previous = this.m.DressIdx;
    const dress = this.m.getDress(n);
    if (n === previous || !dress) return;
    this.changing = true;
    try {
      this.view.raiseCard(n, previous);
      this.m.DressIdx = n;
      this.view.showSelected(n);
      await this.view.dressFigure(dress);
      playEffect(CHANGED_SOUND);
    } finally {
      this.changing = false;
    }
  }

  async save(): Promise<void> {
    if (this.changing) {
      GameFacade.MsgBoxMgr.addToast(SAVE_BUSY);
      return;
    }
    if (this.m.DressIdx === 0) {
      GameFacade.MsgBoxMgr.addToast(NO_CHOICE);
      return;
    }
    try {
      await this.m.reqInitDress();
    } catch (e) {
      // The network has shown why; the screen and the guide's pause stay for another try.
      CC_ERROR("starting outfit not saved", e);
      return;
    }
    await this.view.closeBoth();
    await GameFacade.GuideMgr.resume();
  }
}
