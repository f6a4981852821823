/**
 * The starting-outfit screen of the first run: three outfit cards and the dressed figure in the mirror.
 * It holds the guide until the chosen outfit is saved, then closes with the make-up screen under it.
 */
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { Fashion } from "../clothes/node/Fashion";
import { setShown } from "../common/node/shown";
import { PlayerData } from "../data/PlayerData";
import type { InitialMakeUpView } from "./InitialMakeUpView";
import { InitialSuitCtrl } from "./InitialSuitCtrl";
import { playClip, restartParticles } from "./stage";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIInitialSuit]: null;
  }
  interface UIViewMap {
    [UIID.UIInitialSuit]: InitialSuitView;
  }
}

/** The chosen card is drawn over the other three. */
const TOP_CARD = 4;
const SHOW_DELAY_S = 0.2;

export class InitialSuitView extends AbstractComponent<InitialSuitCtrl> {
  suits: Node[] = [];
  selects: Node[] = [];
  fashion: Fashion | null = null;
  mirrorAnim: Node | null = null;
  sceneAnim: Node | null = null;
  clothAnim: Node | null = null;
  particleAnim: Node | null = null;

  /** The make-up screen that opened this one, when it did. */
  makeUpView: InitialMakeUpView | null = null;
  /** The default figure, dressed once the scene animation has stopped. */
  ready: Promise<void> | null = null;

  onLoad(): void {
    GameFacade.GuideMgr.pause().catch((e: unknown) => CC_ERROR("outfit: guide pause", e));
    this.controller = new InitialSuitCtrl(this);
    this.controller.init();
    // The figure wears the player's chosen face: without a player state there is none to show.
    if (!PlayerData.Player) {
      CC_WARN("outfit screen without a player");
      return;
    }
    this.ready = playClip(this.sceneAnim)
      .then(() => this.controller?.initDress())
      .catch((e: unknown) => CC_ERROR("outfit: default figure", e));
  }

  setMakeUpView(view: InitialMakeUpView): void {
    this.makeUpView = view;
  }

  onSelectClick(_event: unknown, data: unknown): void {
    const n = Number(data);
    if (!Number.isInteger(n) || n < 1 || n > 3) return;
    this.controller?.selectIndex(n).catch((e: unknown) => CC_ERROR("outfit change", e));
  }

  onSave(): void {
    this.controller?.save().catch((e: unknown) => CC_ERROR("outfit save", e));
  }

  /** Back to the make-up, whose choices stay. */
  onPre(): void {
    const makeUp = this.makeUpView;
    if (makeUp?.node.isValid) makeUp.node.active = true;
    AppFacade.UIMgr.close(this).catch((e: unknown) => CC_ERROR("outfit close", e));
  }

  onClose(): void {
    this.closeBoth().catch((e: unknown) => CC_ERROR("outfit close", e));
  }

  // ---- what the controller shows ----------------------------------------------------------------

  initView(): void {
    if (this.fashion) this.fashion.node.active = false;
    this.suits.forEach((card, i) => {
      if (card.isValid) card.zIndex = i + 1;
    });
  }

  /** Card n on top; the card chosen before back at its own place. */
  raiseCard(n: number, previous: number): void {
    const before = this.suits[previous - 1];
    if (before?.isValid) before.zIndex = previous;
    const card = this.suits[n - 1];
    if (card?.isValid) card.zIndex = TOP_CARD;
  }

  showSelected(n: number): void {
    this.selects.forEach((mark, i) => {
      setShown(mark, i + 1 === n);
    });
  }

  /** The change: mirror, change and particle effects while the figure, made transparent, is drawn anew. */
  async dressFigure(dress: DressRecord, first = false): Promise<void> {
    const fashion = this.fashion;
    void playClip(this.mirrorAnim);
    if (fashion) fashion.node.opacity = 0;
    void playClip(this.clothAnim);
    restartParticles(this.particleAnim);
    if (!fashion) return;
    await fashion.refresh(dress);
    if (first) await UiUtil.delay(this, SHOW_DELAY_S);
    if (!fashion.node.isValid) return;
    fashion.node.active = true;
    fashion.node.opacity = 255;
  }

  async closeBoth(): Promise<void> {
    const makeUp = this.makeUpView;
    await AppFacade.UIMgr.close(this);
    if (makeUp?.node.isValid) await AppFacade.UIMgr.close(makeUp);
  }
}

registerComponent("InitialSuitView", InitialSuitView);
declareLayout<InitialSuitView, UIViewSettings>(InitialSuitView, {
  fields: {
    suits: { type: Node, array: true },
    selects: { type: Node, array: true },
    fashion: { type: Fashion },
    mirrorAnim: { type: Node },
    sceneAnim: { type: Node },
    clothAnim: { type: Node },
    particleAnim: { type: Node },
  },
  settings: { uiId: UIID.UIInitialSuit, showType: UIShowTypes.UIFullScreen },
});
