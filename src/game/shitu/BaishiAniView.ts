/**
 * The mentoring animation of an accepted request: after a pause it plays the take-an-apprentice
 * (`shoutu`) or become-an-apprentice (`baishi`) animation, plays it to its end,
 * then closes and opens the apprenticeship card with the same data.
 */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { HeadIconRecord } from "../common/node/icon/IconHead";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { playClip } from "./node/playClip";

/**
 * The screen takes no opening arguments, so the head, name, time and side reach it through
 * `refresh` once it is open.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBaishiAni]: null;
  }
  interface UIViewMap {
    [UIID.UIBaishiAni]: BaishiAniView;
  }
}

/**
 * Both pauses are in seconds. With a 2 s clip the card is requested about 2.5 + 2 + 1 = 5.5 s
 * after `refresh`.
 */
const BEFORE_S = 2.5;
const AFTER_S = 1;

export class BaishiAniView extends AbstractSimpleComponent {
  shoutu: Node | null = null;
  baishi: Node | null = null;

  /**
   * Opening the view starts nothing by itself; this call runs the whole sequence. A failure at any
   * step is logged and swallowed, so the promise then still resolves and the caller cannot tell
   * the two endings apart.
   */
  refresh(head: HeadIconRecord, name: string, time: number, isShoutu: boolean): Promise<void> {
    // Both are hidden first so that neither shows during the opening pause.
    setShown(this.shoutu, false);
    setShown(this.baishi, false);
    const wait = (s: number) => new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), s));
    return wait(BEFORE_S)
      .then(() => {
        const shown = isShoutu ? this.shoutu : this.baishi;
        setShown(shown, true);
        return playClip(shown);
      })
      .then(() => wait(AFTER_S))
      .then(() => {
        // The view closes before the card is pushed. The four values live on in the closure, and a
        // push that yields no view just skips the fill.
        closeView(this);
        return AppFacade.UIMgr.pushView(UIID.UIBaishiPost);
      })
      .then((card) => card?.refresh(head, name, time, isShoutu))
      .catch((e: unknown) => CC_ERROR("apprenticeship card", e));
  }
}

registerComponent("BaishiAniView", BaishiAniView);
declareLayout<BaishiAniView, UIViewSettings>(BaishiAniView, {
  fields: { shoutu: { type: Node }, baishi: { type: Node } },
  settings: { uiId: UIID.UIBaishiAni, showType: UIShowTypes.UIAddition },
});
