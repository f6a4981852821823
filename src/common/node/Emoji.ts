/**
 * Emoji: the record that turns an emoji id of the emoji sheet into its chat token and its rich-text
 * picture, the conversion of a chat text whose tokens become pictures, and the emoji cell.
 */
import { EMOJI } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { scaleTo, sequence } from "../../engine/actions";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { emojiImage, UiUtil, UNKNOWN_EMOJI } from "../../framework/util/UiUtil";

export { UNKNOWN_EMOJI };

export class EmojiData {
  /** The emoji sheet's row id. */
  classId: number | string;
  /** The picture name (the row's path); "null" for an unknown id. */
  imgName: string;
  /** The rich-text image tag of the picture. */
  realCode: string;
  /** The chat token. */
  placeholder: string;

  constructor(id: number | string) {
    this.classId = id;
    const row = StaticData.getData(EMOJI, id);
    if (!row) {
      this.imgName = "null";
      this.placeholder = UNKNOWN_EMOJI;
      this.realCode = UNKNOWN_EMOJI;
      return;
    }
    this.imgName = String(row[EMOJI.PATH] ?? "");
    this.realCode = emojiImage(this.imgName);
    this.placeholder = `[e:${id}]`;
  }

  /**
   * A chat text as rich text: each "[e:<id>]" becomes its picture (an unknown id shows "[e:??]"),
   * and everything else is escaped, so a player's text shows as it was typed and adds no markup.
   */
  static toRichText(text: string): string {
    return UiUtil.convertToEmoji(text);
  }
}

/** The emoji cell: one emoji in a rich text, with a tap bounce. */
export class Emoji extends AbstractSimpleComponent {
  emoji: RichText | null = null;

  refresh(data: EmojiData): void {
    if (this.emoji) this.emoji.string = data.realCode;
  }

  onScale(): void {
    this.node.stopAllActions();
    this.node.runAction(sequence(scaleTo(0.1, 0.8), scaleTo(0.1, 1)));
  }
}
registerComponent("Emoji", Emoji);
declareLayout<Emoji>(Emoji, { fields: { emoji: { type: RichText } } });
