/**
 * The favour tip: a person's favour towards the ruler with what makes it up, and the way to the
 * explanation of the favour levels. It redraws on `LOVE_TIPS`.
 */
import { MESSAGE_LOVE_EVENT } from "../../../const/MessageConst";
import { CHARM } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { LoveResult } from "../../actor";
import { setShown } from "../../common/node/shown";

/**
 * Gives the message its body type, so `OnMessage` can hand `message.Body` to `refresh` without a
 * cast.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A person's favour record, shown in the favour tip. */
    [MESSAGE_LOVE_EVENT.LOVE_TIPS]: LoveResult;
  }
}

const TITLE = 36;

/** Row 36 with its colour, ruler and value; the table writes its holders as "%s" or "[:n]". */
function titleText(love: LoveResult): string {
  const ruler = love.actor;
  // A favour without a ruler still fills all three places, the first two with empty strings, so
  // the value stays third. A value that is not a number counts as 0.
  const values = [
    String(ruler ? (StaticData.getValue(CHARM, ruler.quality, CHARM.COLOR, true) ?? "") : ""),
    ruler ? escapeRichText(ruler.fullName) : "",
    UiUtil.getColorStringWithValue(Number(love.value) || 0),
  ];
  const row = String(StaticData.Strings(TITLE) ?? "");
  // The row picks its filler: one "[:" anywhere in it leads to `replaceReplaceHolder`, and a row
  // without it, the empty one included, goes to `fillHolders`.
  return row.includes("[:") ? TsUtil.replaceReplaceHolder(row, ...values) : UiUtil.fillHolders(row, ...values);
}

export class LoveTip extends AbstractSimpleComponent {
  title: RichText | null = null;
  kingWifeNode: Node | null = null;
  content: Node | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_LOVE_EVENT.LOVE_TIPS]);
  }

  /**
   * A message without a body is dropped, and the tip keeps what it last showed.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_LOVE_EVENT.LOVE_TIPS) && message.Body) this.refresh(message.Body);
  }

  /**
   * The layout may lack any of the three parts, so title and mark are set before the check that
   * ends the method when there is no list.
   */
  refresh(love: LoveResult): void {
    if (this.title) this.title.string = titleText(love);
    setShown(this.kingWifeNode, !!love.isKingWife);
    const list = this.content;
    if (!list) return;
    // The old lines have to go first, or every redraw would add its lines below the previous ones.
    list.destroyAllChildren();
    list.removeAllChildren();
    // Details that are not an array give an empty list instead of an error.
    for (const detail of Array.isArray(love.details) ? love.details : []) {
      const line = new Node("loveLine");
      line.setContentSize(300, 30);
      // The detail is plain text in a rich text widget; escaping keeps its markup characters from
      // being read as tags.
      line.addComponent(RichText).string = escapeRichText(String(detail));
      list.addChild(line);
    }
  }

  onClickInfo(): void {
    AppFacade.UIMgr.push(UIID.UICommonLikeInfo).catch((e: unknown) => CC_ERROR("opening the favour levels", e));
  }
}

registerComponent("LoveTip", LoveTip);
declareLayout<LoveTip>(LoveTip, {
  fields: {
    title: { type: RichText, optional: true },
    kingWifeNode: { type: Node, optional: true },
    content: { type: Node, optional: true },
  },
});
