/** The merge notice's text markup and claim countdown, as plain rules. */
import { DateUtils } from "../../framework/util/DateUtils";
import { MSG_TEXT_TYPE, type MsgTextType } from "../common/node/MsgTextType";

export interface NoticeLine {
  kind: MsgTextType;
  text: string;
  /** Shown as rich text (a normal line holding a closing tag). */
  rich: boolean;
}

const CLOSING_TAGS = ["</color>", "</size>", "</outline>", "</b>", "</i>", "</u>"];

/** The lines of a notice text: "# " small titles, "#c"/"#C" centred titles, everything else whole. */
export function parseNotice(text: string | null | undefined): NoticeLine[] {
  if (!text) return [];
  return text.split("<br/>").map((line): NoticeLine => {
    if (line.startsWith("# ")) return { kind: MSG_TEXT_TYPE.SMALL_TITLE, text: line.slice(2), rich: false };
    if (line.startsWith("#c") || line.startsWith("#C"))
      return { kind: MSG_TEXT_TYPE.CENTER_TITLE, text: line.slice(2), rich: false };
    return { kind: MSG_TEXT_TYPE.NORMAL, text: line, rich: CLOSING_TAGS.some((t) => line.includes(t)) };
  });
}

/** Per kind: space above, font size, line height. */
export const LINE_STYLE: Readonly<Record<MsgTextType, { space: number; size: number; lineHeight: number }>> = {
  [MSG_TEXT_TYPE.SMALL_TITLE]: { space: 15, size: 24, lineHeight: 30 },
  [MSG_TEXT_TYPE.CENTER_TITLE]: { space: 15, size: 24, lineHeight: 30 },
  [MSG_TEXT_TYPE.NORMAL]: { space: 0, size: 22, lineHeight: 28 },
};
/** A normal line is this much narrower than the content. */
export const NORMAL_INSET = 76;
/** A centred title's side lines sit this far beyond its ends. */
export const TITLE_LINE_GAP = 30;

/** Ten days: above it the day count takes two digits. */
const LONG = 864_000;

/** The claim countdown's text for the seconds left. */
export function noticeTime(left: number): string {
  return `领取倒计时:${DateUtils.diffTimeFormat(left > LONG ? "dd日hh时mm分ss秒" : "d日hh时mm分ss秒", left)}`;
}
