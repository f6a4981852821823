/** One candidate of the picker: head, charm-coloured name with looks, and the pick button. */
import { ListItem } from "../../common/node/ListItem";
import { MESSAGE_MARRY } from "../../const/MessageConst";
import { JJMAO } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { escapeRichText, Label, RichText } from "../../engine/widgets";
import { post } from "../../framework/core/post";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { num } from "../data/recordValues";

/**
 * This ties the message to an `Actor` body at compile time, so the poster here and the picker that
 * reads `message.Body` agree on the type.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A candidate picked in the marriage candidate picker. */
    [MESSAGE_MARRY.CLICK_MARRY]: Actor;
  }
}

/**
 * The text has three slots, filled in this order: the charm colour, the name, the looks.
 */
const DESCRIPTION = 461;

export class MarryItem extends ListItem {
  head: Node | null = null;
  desc: RichText | null = null;
  btnLabel: Label | null = null;

  actor: Actor | null = null;

  /**
   * The actor is kept first, since the button later posts whatever person was shown last.
   */
  refresh(actor: Actor, label: string): void {
    this.actor = actor;
    if (this.btnLabel) this.btnLabel.string = label;
    // A sex of 1 reads the `MAN` column, and every other value reads `FEMALE`.
    const looks = StaticData.getValue(JJMAO, actor.quality, actor.sex === 1 ? JJMAO.MAN : JJMAO.FEMALE, true);
    // Name and looks are escaped because the label parses markup: a name `<u>甲</u>` must appear as
    // typed and not underlined.
    if (this.desc)
      this.desc.string = UiUtil.stringId(
        DESCRIPTION,
        UiUtil.getColorStringWithCharm(num(actor.hero.charm)),
        escapeRichText(actor.fullName),
        escapeRichText(String(looks ?? "")),
      );
    const head = StaticData.Head(num(actor.hero.lihui));
    // The picture loads without holding up the text; an empty head id skips it.
    if (this.head && head) void this.safeReplaceSpriteTextureWithResId(this.head, head);
  }

  onClickButton(): void {
    if (this.actor) post(MESSAGE_MARRY.CLICK_MARRY, this.actor);
  }
}

registerComponent("MarryItem", MarryItem);
declareLayout<MarryItem>(MarryItem, {
  fields: {
    head: { type: Node, optional: true },
    desc: { type: RichText, optional: true },
    btnLabel: { type: Label, optional: true },
  },
});
