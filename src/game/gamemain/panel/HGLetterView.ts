/**
 * The returning player's letter: sealed, then typed out, then on to the choice of a card. A tap while
 * it types only finishes the text.
 */

import { UICF, UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { ResLoader } from "../../../framework/res/ResLoader";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { AvgTyper } from "../../avg/AvgTyper";
import { HUIGUI_LETTER } from "../sheets";
import { withPlayerName } from "./letterText";

/**
 * The argument type is null, so opening the screen carries no letter id or callback. The opener
 * has to call `refresh` on the view once it is up, or the letter keeps id 0 and an empty title is
 * never replaced.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuiguiLetter]: null;
  }
  interface UIViewMap {
    [UIID.UIHuiguiLetter]: HGLetterView;
  }
}

/**
 * The three modes are passed in this order and the view does not go back to an earlier one, so
 * each tap can be judged by the mode alone.
 */
export const LETTER_SEALED = 0;
export const LETTER_TYPING = 1;
export const LETTER_TYPED = 2;
const OPEN_CLIP = 1;

export class HGLetterView extends AbstractSimpleComponent {
  lblTitle: Label | null = null;
  msgTyper: AvgTyper | null = null;
  openAni: Node | null = null;

  letterId = 0;
  mode = LETTER_SEALED;
  /**
   * Run or handed on at most once: whoever takes it sets the field to null first.
   */
  private _cb: (() => void) | null = null;
  /**
   * Stops a further tap from pushing the choice a second time while the close and the push are
   * still under way.
   */
  private _leaving = false;

  /**
   * Asks for the choice's prefab early, while the player reads, because the last tap opens that
   * screen straight away.
   */
  onLoad(): void {
    const path = UICF[UIID.UIHuiguiSelect]?.prefab;
    if (path) ResLoader.getInstance().preloadRes(path, Prefab);
  }

  refresh(letterId: number, cb?: (() => void) | null): void {
    this.letterId = Number(letterId) || 0;
    this._cb = cb ?? null;
    const row = StaticData.getData(HUIGUI_LETTER, this.letterId, true);
    // A missing row is only logged. The title then becomes an empty string and the letter can
    // still be tapped through to the choice.
    if (!row) CC_ERROR("returning-player letter row missing:", this.letterId);
    // The title is a plain label, so the name goes in unescaped; the body is rich text and needs
    // the escaped form.
    if (this.lblTitle) this.lblTitle.string = withPlayerName(row?.[HUIGUI_LETTER.TITLE], false);
  }

  async onClick(): Promise<void> {
    if (this.mode === LETTER_SEALED) {
      // The mode stays sealed during the animation, so a second tap also enters this branch. The
      // check after the wait lets only the first one to finish start the typing.
      if (this.openAni) await UiUtil.runAnimation(this.openAni, OPEN_CLIP);
      if (this.mode !== LETTER_SEALED) return;
      // Not awaited, so the tap ends while the text is still being typed. If typing fails, the
      // mode stays at typing and the next tap moves it on.
      this.startLetterTyper().catch((e: unknown) => CC_ERROR("returning-player letter", e));
    } else if (this.mode === LETTER_TYPING) {
      // The mode is set here at once instead of waiting for the promise in `startLetterTyper`, so
      // the very next tap already leads on to the choice.
      if (this.msgTyper?.isTyping) this.msgTyper.endType();
      this.mode = LETTER_TYPED;
    } else if (!this._leaving) {
      this._leaving = true;
      const cb = this._cb;
      // Cleared before the close, since `onDestroy` would otherwise run the callback while the
      // player still has a card to choose.
      this._cb = null;
      AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("returning-player letter close", e));
      const select = await AppFacade.UIMgr.pushView(UIID.UIHuiguiSelect);
      if (select) select.refresh(this.letterId, cb);
      else {
        CC_ERROR("returning-player choice did not open");
        // With no choice screen to hand the callback to, it is run here so the opener can go on.
        cb?.();
      }
    }
  }

  async startLetterTyper(): Promise<void> {
    this.mode = LETTER_TYPING;
    const row = StaticData.getData(HUIGUI_LETTER, this.letterId, true);
    // A row text "一<br/>二%s" becomes two lines, the second ending in the escaped name. A missing
    // row gives an empty text.
    const text = withPlayerName(
      String(row?.[HUIGUI_LETTER.CONTENT] ?? "")
        .split("<br/>")
        .join("\n"),
      true,
    );
    // Without a typer there is nothing to wait for and the mode goes straight on to typed.
    await this.msgTyper?.startType(text);
    this.mode = LETTER_TYPED;
  }

  override onDestroy(): void {
    super.onDestroy();
    // Gone before the choice: the opener must not wait for ever.
    const cb = this._cb;
    // Null already if the choice took the callback over, and then nothing runs here.
    this._cb = null;
    cb?.();
  }
}

registerComponent("HGLetterView", HGLetterView);
declareLayout<HGLetterView, UIViewSettings>(HGLetterView, {
  fields: {
    lblTitle: { type: Label, optional: true },
    msgTyper: { type: AvgTyper, optional: true },
    openAni: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIHuiguiLetter },
});
