/**
 * One line of the chat preview: the channel's mark and the line as rich text. System lines are table
 * templates filled with their arguments; a sticker shows its name; emoji codes become pictures. All
 * player text (the line, the sender's name, template arguments) is escaped before any markup is added.
 */

import { EmojiData } from "../../../common/node/Emoji";
import { BIAOQING } from "../../../const/StaticDataConst";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { escapeRichText } from "../../../engine/widgets/richTextParse";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { TsUtil } from "../../../framework/util/TsUtil";
import { type ChatMessageData, ZHAPIAN_TYPE } from "../../framework/manager/ChatManager";
import { chatTemplateText } from "../../framework/manager/chatTemplate";

const DEFAULT_MARK = "系";

/** The mark shown before a line of each channel. */
const CHANNEL_MARKS: ReadonlyMap<number, string> = new Map([
  [T.SYSTEM, "系"],
  [T.WORLD, "世"],
  [T.BIGHORN, "世"],
  [T.PRIVATE, "私"],
  [T.PRIVATE_SYSTEM, "私"],
  [T.ZONGMEN, "宗"],
  [T.SYSTEM_BIGHORN, "系"],
  [T.HERO_MEDIA, "系"],
  [T.TEAM, "队"],
  [T.CROSS_GROUP_WORLD, "战"],
  [T.CROSS_PRIVATE, "私"],
  [ZHAPIAN_TYPE, "世"],
]);

/** Lines whose message is "<template row>#<argument>#...". */
const TEMPLATE_CHANNELS: ReadonlySet<number> = new Set([T.SYSTEM, T.PRIVATE_SYSTEM, T.SYSTEM_BIGHORN]);

/** Strings row: a line with its sender, "[:1]" the name and "[:2]" the text. */
const SENDER_LINE_STRING = 611;

const STICKER_RE = /\[f:([0-9]+)\]/;

export function channelMark(type: number): string {
  return CHANNEL_MARKS.get(Number(type)) ?? DEFAULT_MARK;
}

/** A player's line: a sticker's name alone, or the text with its emoji codes as pictures. */
function playerText(line: ChatMessageData): string {
  const message = String(line.message ?? "");
  const sticker = STICKER_RE.exec(message);
  const text = sticker
    ? escapeRichText(String(StaticData.getValue(BIAOQING, sticker[1]!, BIAOQING.NAME, true) ?? ""))
    : EmojiData.toRichText(message);
  if (!line.playerInfo) return text;
  const name = escapeRichText(String(line.playerInfo.name || "?"));
  const format = StaticData.Strings(SENDER_LINE_STRING);
  return format ? TsUtil.replaceReplaceHolder(format, name, text) : `${name}：${text}`;
}

export class SmallChatItem extends AbstractSimpleComponent {
  msgIcon: Node | null = null;
  msgTitle: Label | null = null;
  msg: RichText | null = null;

  private line: ChatMessageData | null = null;

  refresh(line: ChatMessageData): void {
    this.line = line;
    const text = TEMPLATE_CHANNELS.has(line.type) ? chatTemplateText(line, "CONTENT") : playerText(line);
    if (this.msg) this.msg.string = text;
    if (this.msgTitle) this.msgTitle.string = channelMark(line.type);
  }

  getData(): ChatMessageData | null {
    return this.line;
  }
}

registerComponent("SmallChatItem", SmallChatItem);
declareLayout<SmallChatItem>(SmallChatItem, {
  fields: {
    msgIcon: { type: Node, optional: true },
    msgTitle: { type: Label, optional: true },
    msg: { type: RichText, optional: true },
  },
});
