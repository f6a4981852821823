/** The face make-up's steps (eyes, mouth, forehead mark): options, choices, back and on to the outfit. */
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { playEffect } from "../common/panel/effectSound";
import { InitialMakeUpModel } from "./InitialMakeUpModel";
import type { InitialMakeUpView } from "./InitialMakeUpView";

/** `System` row of step 1's option pictures; steps 2 and 3 follow it. */
const OPTION_PICTURES_CONST = 635;
const TITLES_STRING = 1374;
const CHOOSE_SOUND = 7718;
const LAST_STEP = 3;

export class InitialMakeUpCtrl extends AbstractController<InitialMakeUpView, InitialMakeUpModel> {
  protected override readonly modelClass = InitialMakeUpModel;
  step = 1;

  init(): void {
    this.model = new InitialMakeUpModel();
  }

  /** The step's three option pictures (none for a hidden option) and its title. */
  refreshIcons(): void {
    const ids = String(StaticData.System(OPTION_PICTURES_CONST + this.step - 1) ?? "")
      .split("#")
      .map(Number);
    // The bare forehead has no picture: the last step shows its two ornaments in options 2 and 3.
    const pictures =
      this.step === LAST_STEP ? [null, ids[0] ?? 0, ids[1] ?? 0] : [ids[0] ?? 0, ids[1] ?? 0, ids[2] ?? 0];
    const title = String(StaticData.Strings(TITLES_STRING) ?? "").split("#")[this.step - 1] ?? "";
    this.view.showOptions(pictures, title);
  }

  refresh(): void {
    const [eye = 1, mouth = 1, mark = 1] = this.m.MakeIds;
    this.view.showChoice({
      back: this.step >= 2,
      selected: this.m.MakeIds[this.step - 1] ?? 1,
      eye,
      mouth,
      mark,
      next: this.step === LAST_STEP ? "定妆" : "下一步",
    });
  }

  showStep(): void {
    this.refreshIcons();
    this.refresh();
  }

  selectIndex(n: number): void {
    const ids = this.m.MakeIds;
    if (ids[this.step - 1] === n) return;
    ids[this.step - 1] = n;
    this.refresh();
    this.view.restartParticles();
    playEffect(CHOOSE_SOUND);
  }

  back(): void {
    if (this.step <= 1) return;
    this.step--;
    this.showStep();
  }

  async next(): Promise<void> {
    if (this.step < LAST_STEP) {
      this.step++;
      this.showStep();
      return;
    }
    this.m.saveMakeUpId();
    const suit = await AppFacade.UIMgr.pushView(UIID.UIInitialSuit);
    suit?.setMakeUpView(this.view);
  }
}
