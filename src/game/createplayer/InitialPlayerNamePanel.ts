/**
 * The first run's name panel: a random proposal, the typed name sent as it stands, and only an accepted
 * name stored as the player's and the guide let go on.
 */
import { UIID } from "../../const/UIConfig";
import { ROUTE as MODIFY_NAME } from "../../data/interfaces/messages/main.playerHandler.modifyName";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { EditBox } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { EMPTY_NAME, trimmedRandomName } from "./names";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIInitialPlayerName]: null;
  }
  interface UIViewMap {
    [UIID.UIInitialPlayerName]: InitialPlayerNamePanel;
  }
}

const CHECK_S = 0.5;
const UNKNOWN = "未知错误:";
/**
 * Codes the player is told about; a code without an entry here is only logged.
 */
const REFUSALS: Readonly<Record<number, string>> = {
  [RESULTS_CODE.NAME_SENSITIVE]: "昵称中存在敏感内容",
  [RESULTS_CODE.NAME_TAKEN]: "昵称重复",
};

/**
 * The panel pauses the guide on loading and resumes it only through onNext, which confirm reaches
 * after an accepted name. A refusal or a failed request therefore leaves the panel open and the
 * guide waiting for another try.
 */
export class InitialPlayerNamePanel extends AbstractSimpleComponent {
  animNode: Node | null = null;
  inputBox: EditBox | null = null;
  confirmNode: Node | null = null;

  /**
   * Kept in a field because schedule and unschedule must be given the same function for the timer
   * to be stopped.
   */
  private readonly check = () => this.onInputOver();

  onLoad(): void {
    GameFacade.GuideMgr.pause().catch((e: unknown) => CC_ERROR("name panel: guide pause", e));
    // An empty draw leaves the box empty; the repeated check then waits until the player types
    // something.
    if (this.inputBox) this.inputBox.string = this.getRandomName();
    this.schedule(this.check, CHECK_S);
  }

  getRandomName(): string {
    return trimmedRandomName(() => CC_LOG(EMPTY_NAME));
  }

  onRandom(): void {
    const name = this.getRandomName();
    // A failed draw keeps whatever the box already holds.
    if (name === "") return;
    if (this.inputBox) this.inputBox.string = name;
    // Called directly so that the button need not wait for the next timed check.
    this.onInputOver();
  }

  /** Shows the confirm button once the box holds text; it stays after that. */
  onInputOver(): void {
    // Length is taken untrimmed, so a single blank is enough to show the button; confirm tests the
    // content before sending.
    if ((this.inputBox?.string ?? "").length === 0) return;
    if (this.confirmNode?.isValid) this.confirmNode.active = true;
    // The button is never hidden again here, so the timer has no more work, even if the box is
    // emptied later.
    this.unschedule(this.check);
  }

  onConfirm(): void {
    this.confirm().catch((e: unknown) => CC_ERROR("name panel", e));
  }

  /** Sends the box's text as typed; only an accepted name is stored and closes the panel. */
  async confirm(): Promise<void> {
    const name = this.inputBox?.string ?? "";
    if (!UiUtil.checkSpace(name)) {
      GameFacade.MsgBoxMgr.addToast(EMPTY_NAME);
      return;
    }
    let code: number | undefined;
    try {
      code = (await AppFacade.NetMgr.request(MODIFY_NAME, { surname: name }, false)).code;
    } catch (e) {
      // A failed request is logged without a toast, and the button remains for another attempt.
      CC_LOG(UNKNOWN, e);
      return;
    }
    if (code === RESULTS_CODE.SUCCESS) {
      // The local surname is set before onNext, so the player state already holds the new name
      // when the guide resumes.
      const main = PlayerData.Player?.main;
      if (main) main.surname = name;
      await this.onNext();
      return;
    }
    // For example, the taken-name code shows "昵称重复", while an unlisted code finds undefined and
    // goes to the log with its number.
    const refusal = REFUSALS[code];
    if (refusal) GameFacade.MsgBoxMgr.addToast(refusal);
    else CC_LOG(`${UNKNOWN}${code}`);
  }

  /**
   * The order matters: the panel is gone and the checkpoint reported before the guide moves on to
   * its next step.
   */
  async onNext(): Promise<void> {
    await AppFacade.UIMgr.close(this);
    GameFacade.GuideMgr.checkPointLogin("GetName");
    await GameFacade.GuideMgr.resume();
  }
}

registerComponent("InitialPlayerNamePanel", InitialPlayerNamePanel);
declareLayout<InitialPlayerNamePanel, UIViewSettings>(InitialPlayerNamePanel, {
  fields: { animNode: { type: Node }, inputBox: { type: EditBox }, confirmNode: { type: Node } },
  settings: { uiId: UIID.UIInitialPlayerName, showType: UIShowTypes.UIFullScreen },
});
