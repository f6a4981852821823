/** The hall's weekday login panel: one card per reward row; a card's click runs its row's code. */
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { HallContent } from "../HallContent";
import type { HallEntry } from "../JCHDongModel";
import { LoginAwardCtrl, type LoginAwardScreen } from "./LoginAwardCtrl";
import { LoginAwardItem } from "./LoginAwardItem";

export class LoginAwardView extends AbstractComponent<LoginAwardCtrl> implements HallContent, LoginAwardScreen {
  weekdays: LoginAwardItem[] = [];

  onLoad(): void {
    this.controller ??= new LoginAwardCtrl(this);
    this.RegisterMessage([MESSAGE_HDONG.HDONG_LOGIN_REWARD_CLICK]);
  }

  refresh(_entry: HallEntry, _tab?: number): void {
    (this.controller ??= new LoginAwardCtrl(this)).refresh(true);
  }

  /** Cards 0..n−1 show rows 0..n−1 (n the smaller count); the other cards hide. */
  initWeekdays(rows: readonly RewardRow[]): void {
    this.weekdays.forEach((card, i) => {
      const row = i < rows.length ? rows[i] : undefined;
      card.node.active = !!row;
      if (row) card.refresh(row);
    });
  }

  /** A card's claim button, by the card's place. */
  onCardClick(_event: unknown, index: unknown): void {
    this.weekdays[Number(index)]?.onClick();
  }

  override OnMessage(message: Message): void {
    // A hidden panel of the hall ignores the cards' clicks.
    if (!this.node.isValid || !this.node.activeInHierarchy) return;
    if (isMessage(message, MESSAGE_HDONG.HDONG_LOGIN_REWARD_CLICK) && message.Body?.data)
      this.controller?.onClickItem(message.Body.data).catch((e: unknown) => CC_ERROR("weekday click", e));
  }
}

registerComponent("LoginAwardView", LoginAwardView);
declareLayout<LoginAwardView, UIViewSettings>(LoginAwardView, {
  fields: { weekdays: { type: LoginAwardItem, array: true } },
  // The activity hall's content of the weekday login's model type.
  settings: { uiId: UIID.UILoginAward },
});
