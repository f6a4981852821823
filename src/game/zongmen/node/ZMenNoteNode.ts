/** One guild log entry: its date and time and its template filled with the entry's texts. */
import { ListItem } from "../../../common/node/ListItem";
import { ZMEN_JOB } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { escapeRichText } from "../../../engine/widgets/richTextParse";
import { DateUtils } from "../../../framework/util/DateUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconManager } from "../../framework/manager/IconManager";
import type { ZongMenLog } from "../ZongMenModel";

/** Templates sit at this `Strings` row plus the kind. */
export const LOG_STRING_BASE = 1100;
/** Kinds whose position 1 is an item text (its count shows), and the kind whose position 2 is a job. */
const ITEM_KINDS: ReadonlySet<number> = new Set([4, 5]);
const JOB_KIND = 7;

/** The entry's line: each "%s" in turn from its texts, players' texts escaped for rich text. */
export function logLine(log: ZongMenLog): string {
  const kind = Number(log.staticId) || 0;
  const template = StaticData.Strings(LOG_STRING_BASE + kind) ?? "";
  const names = Array.isArray(log.names) ? log.names : [];
  let at = 0;
  return template.replace(/%s/g, () => {
    const i = at++;
    const text = String(names[i] ?? "");
    if (i === 1 && ITEM_KINDS.has(kind)) return String(IconManager.getInstance().str2data(text)?.count ?? "");
    if (i === 2 && kind === JOB_KIND)
      return escapeRichText(String(StaticData.getValue(ZMEN_JOB, Number(text), ZMEN_JOB.JOBNAME, true) ?? ""));
    return escapeRichText(text);
  });
}

export function logTime(log: ZongMenLog): string {
  const s = (Number(log.id) || 0) / 1000;
  return `${UiUtil.getYMD(s)} ${DateUtils.dateFormat("hh:mm:ss", s)}`;
}

export class ZMenNoteNode extends ListItem {
  timeLabel: Label | null = null;
  content: RichText | null = null;

  refresh(log: ZongMenLog): void {
    if (this.timeLabel) this.timeLabel.string = logTime(log);
    if (this.content) this.content.string = logLine(log);
    this.node.active = true;
  }
}

registerComponent("ZMenNoteNode", ZMenNoteNode);
declareLayout<ZMenNoteNode>(ZMenNoteNode, { fields: { timeLabel: { type: Label }, content: { type: RichText } } });
