/** One clear record of a floor: the owner's name and power, its replay and the owner's card. */
import { CommandConst, MESSAGE_PATA } from "../../../const/MessageConst";
import type { PataClearRecord } from "../../../data/interfaces/messages/main.paTaHandler.info";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText, Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post, send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { FriendModel } from "../../friend";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A clear record's replay id. */
    [MESSAGE_PATA.PLAY_BACK]: string;
  }
}

/** `Strings` row of the record's name line (one placeholder). */
const NAME_ROW = 503;
export const SELF_TEXT = "这是自己";

export class PataRankItem extends AbstractSimpleComponent {
  nameLabel: RichText | null = null;
  fightLabel: Label | null = null;
  record: PataClearRecord | null = null;

  refresh(record: PataClearRecord): void {
    this.record = record;
    // The name is another player's text: escaped before it goes into rich text.
    if (this.nameLabel)
      this.nameLabel.string = UiUtil.stringId(NAME_ROW, escapeRichText(UiUtil.fitPlayerName(record.name)));
    if (this.fightLabel) this.fightLabel.string = `战斗力：${UiUtil.n2bmk(Number(record.fight) || 0)}`;
  }

  onPlay(): void {
    if (this.record) post(MESSAGE_PATA.PLAY_BACK, this.record.huiFangId);
  }

  onDetal(): void {
    const record = this.record;
    if (!record) return;
    if (String(record.pid) === String(PlayerData.RealUID)) {
      MessageBoxManager.getInstance().addToast(SELF_TEXT);
      return;
    }
    new FriendModel()
      .reqDetail(record.pid, false)
      .then((card) => send(CommandConst.FRIEND_DETAIL, card))
      .catch((e: unknown) => CC_ERROR("tower record card", e));
  }
}

registerComponent("PataRankItem", PataRankItem);
declareLayout<PataRankItem>(PataRankItem, {
  fields: { nameLabel: { type: RichText }, fightLabel: { type: Label } },
});
