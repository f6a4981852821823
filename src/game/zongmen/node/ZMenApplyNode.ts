/** One applicant: head, name, power, agree and refuse, and the applicant's card. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { ApplyEntry } from "../ZMenApplyListModel";
import { openMemberCard } from "./ZMenMemberNode";

/**
 * Shows one guild application and reports the player's decision on it. `refresh` keeps the entry,
 * and the three press handlers work from it, so they do nothing before the row is first filled.
 * Agreeing and refusing post just the applicant's id and leave the row as it is, so the receiver
 * has to carry out the decision and update the list. The card is opened directly, without a
 * message.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZMEN_AGREE]: string;
    [MESSAGE_ZONGMEN.ZMEN_REFUSE]: string;
  }
}

/**
 * Turns absent and non-numeric values into 0, which lets `applyPower` fall through to `curFight`
 * and keeps NaN out of the head's data.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The power an entry shows: `pow`, or `curFight` when that is 0 or absent. */
export const applyPower = (e: ApplyEntry): string => UiUtil.n2bmk(num(e.pow) || num(e.curFight));

export class ZMenApplyNode extends ListItem {
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  powerLabel: Label | null = null;
  entry: ApplyEntry | null = null;

  refresh(e: ApplyEntry): void {
    this.entry = e;
    if (this.powerLabel) this.powerLabel.string = applyPower(e);
    if (this.nameLabel) this.nameLabel.string = String(e.name ?? "");
    this.head?.refresh({
      id: e.id,
      type: ICON_TYPE.ZU_HUI,
      classId: num(e.icon),
      frameId: num(e.iconFrame),
      jingDing: num(e.jingDing),
    });
  }

  onAgree(): void {
    if (this.entry) post(MESSAGE_ZONGMEN.ZMEN_AGREE, this.entry.id);
  }

  onRefuse(): void {
    if (this.entry) post(MESSAGE_ZONGMEN.ZMEN_REFUSE, this.entry.id);
  }

  /**
   * The handler returns before the card is open, so a failure is caught here and logged instead of
   * becoming an unhandled rejection.
   */
  onDetail(): void {
    if (this.entry)
      openMemberCard({ id: this.entry.id }, false).catch((e: unknown) => CC_ERROR("[guild applicant] card", e));
  }
}

registerComponent("ZMenApplyNode", ZMenApplyNode);
declareLayout<ZMenApplyNode>(ZMenApplyNode, {
  fields: { head: { type: IconHead }, nameLabel: { type: Label }, powerLabel: { type: Label } },
});
