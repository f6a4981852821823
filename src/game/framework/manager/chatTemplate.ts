/**
 * Chat texts the chat's nodes, the ticker and the input boxes share. The text of a template chat line (`SYSTEM`, `PRIVATE_SYSTEM`, `SYSTEM_BIGHORN`): the first "#" piece
 * names the row (of `HORN` for a system horn, else of `CHAT_SYSTEM`), whose chosen column's "%s" marks
 * take the other pieces in order, each escaped. The template is filled in one pass, so a piece's own
 * text is never filled again; pieces beyond the marks belong to the last one, whose own "#" they were.
 * A missing row gives an empty line, a mark without a piece nothing.
 */
import { CHAT_SYSTEM, HORN } from "../../../const/StaticDataConst";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets/richTextParse";

const ROW_ID_RE = /^[0-9]+$/;

export function chatTemplateText(line: { type: number; message: string }, column: "CONTENT" | "CONTENT2"): string {
  const [rowId = "", ...parts] = String(line.message ?? "").split("#");
  const sheet = line.type === T.SYSTEM_BIGHORN ? HORN : CHAT_SYSTEM;
  const template = ROW_ID_RE.test(rowId) ? StaticData.getValue(sheet, rowId, sheet[column], true) : undefined;
  if (typeof template !== "string") return "";
  const holders = template.split("%s").length - 1;
  const args =
    parts.length > holders && holders > 0
      ? [...parts.slice(0, holders - 1), parts.slice(holders - 1).join("#")]
      : parts;
  let next = 0;
  return template.replace(/%s/g, () => escapeRichText(args[next++] ?? ""));
}

const TRAILING_EMOJI = /\[e:\d+\]$/;

/** An input box's text after one delete: a trailing emoji code "[e:<digits>]" goes whole, else one character. */
export function deleteLastInput(text: string): string {
  const code = TRAILING_EMOJI.exec(text);
  if (code) return text.slice(0, code.index);
  return Array.from(text).slice(0, -1).join("");
}
