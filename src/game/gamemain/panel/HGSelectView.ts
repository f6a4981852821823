/**
 * The returning player's choice: one card of the letter, its story dialog, then the letter's reward
 * (the same for every card) in the gift box. A refused claim opens no box and leaves the opener waiting.
 */

import { UIID } from "../../../const/UIConfig";
import { DEAL_PLAYER_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { AvgEvent } from "../../avg";
import { PlayerData } from "../../data/PlayerData";
import { HUIGUI_LETTER } from "../sheets";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuiguiSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIHuiguiSelect]: HGSelectView;
  }
}

/**
 * Both numbers are rows of the strings table; the second text has a placeholder that takes the
 * chosen card's name.
 */
const NO_CARD_TOAST = 2242;
const BOX_TITLE = 2243;

export class HGSelectView extends AbstractSimpleComponent {
  selectFlag: Node | null = null;
  /**
   * The order matters: a card's index also picks its part of the "#"-separated dialog ids and
   * names in the letter's row.
   */
  cards: Node[] = [];

  letterId = 0;
  /**
   * -1 means that no card is chosen yet, which `confirm` answers with a toast.
   */
  selectIndex = -1;
  private _cb: (() => void) | null = null;
  /**
   * Set by the first confirm that has a card and not reset, so one view plays one dialog and sends
   * one claim.
   */
  private _busy = false;

  refresh(letterId: number, cb?: (() => void) | null): void {
    this.letterId = Number(letterId) || 0;
    this._cb = cb ?? null;
    this.refreshSelect();
  }

  /**
   * The index arrives as text, such as "1" for the second card. One that is no whole number or
   * lies outside the list leaves the earlier choice standing.
   */
  onClick(_event: unknown, index: string): void {
    const i = Number(index);
    if (Number.isInteger(i) && i >= 0 && i < this.cards.length) this.selectIndex = i;
    this.refreshSelect();
  }

  refreshSelect(): void {
    const flag = this.selectFlag;
    if (!flag) return;
    // At -1 this reads undefined, which hides the marker.
    const card = this.cards[this.selectIndex];
    flag.active = !!card;
    // The card's own coordinates are copied unchanged, so the marker and the cards must be placed
    // relative to the same origin.
    if (card) flag.setPosition(card.x, card.y);
  }

  onComfirm(): void {
    this.confirm().catch((e: unknown) => CC_ERROR("returning-player choice", e));
  }

  async confirm(): Promise<void> {
    // Tested before the busy flag is set, so a confirm without a card can be repeated after
    // choosing one.
    if (this.selectIndex < 0) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NO_CARD_TOAST) ?? "");
      return;
    }
    if (this._busy) return;
    this._busy = true;
    const row = StaticData.getData(HUIGUI_LETTER, this.letterId, true);
    // Kept in a local because a tap during the dialog can still change `selectIndex`; the dialog
    // and the name in the box must belong to the same card.
    const i = this.selectIndex;
    // With "301#302#303" and index 1 this gives 302; a missing or non-numeric part gives 0.
    const dialogId = Number(String(row?.[HUIGUI_LETTER.AVGID] ?? "").split("#")[i]) || 0;
    await new AvgEvent().avg({ dialogId });
    // The view begins to close before the claim is sent. The method runs on regardless, as it
    // needs only its locals and plain fields from here.
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("returning-player choice close", e));
    // A refused claim rejects here, so neither the box nor the callback below is reached and
    // `onConfirm`'s counterpart, the catch in `onComfirm`, logs it.
    await PlayerData.reqDealPlayer(this.letterId, DEAL_PLAYER_TYPE.LING_QU_HUIGUI);
    const name = String(row?.[HUIGUI_LETTER.NAME] ?? "").split("#")[i] ?? "";
    const box = await AppFacade.UIMgr.pushView(UIID.GIFTBOX);
    const cb = this._cb;
    // From here the gift box owns the callback; it is run directly only if the box did not open.
    this._cb = null;
    if (box) box.init(UiUtil.stringId(BOX_TITLE, name), String(row?.[HUIGUI_LETTER.REWARD] ?? ""), true, cb);
    else cb?.();
  }
}

registerComponent("HGSelectView", HGSelectView);
declareLayout<HGSelectView, UIViewSettings>(HGSelectView, {
  fields: {
    selectFlag: { type: Node, optional: true },
    cards: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIHuiguiSelect },
});
