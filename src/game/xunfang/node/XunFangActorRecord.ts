/**
 * The npc detail's record page: the npc's fixed lines, then its shared experiences oldest first, the
 * newest 100 kept; and one such line.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { XF_NPC_SPECIALITY, XIEHOU_LVLI } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Layout, RichText, ScrollView } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { XF_NPC, XIEHOU_LVLI_TIME } from "../sheets";
import { readRecordLine } from "../XFNpc";
import xfNpcModel from "../XFNpcModel";

/**
 * Caps the whole page, fixed lines and experiences together, not the experiences alone.
 */
export const RECORD_MAX = 100;
const COLOUR = "#78553d";
const wrap = (text: string) => `<color=${COLOUR}>${text}</color>`;
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** The page's lines and how many of the first are fixed, the newest 100 kept. */
export function recordLines(npcId: number): { lines: string[]; fixed: number } {
  const row = StaticData.getData(XF_NPC, npcId, true) ?? {};
  // Blank cells are filtered out before counting, so the number of fixed lines is between 0 and 3.
  const lines = [XF_NPC.RECORD_1, XF_NPC.RECORD_2, XF_NPC.RECORD_3].map((c) => str(row[c])).filter((t) => t !== "");
  let fixed = lines.length;
  // The records are copied into the local array, so the shifting below never removes anything from
  // the model's own Record.
  lines.push(...(xfNpcModel.getNpc(npcId)?.Record ?? []));
  // Drops lines from the front, which takes the fixed ones first. With 3 fixed lines and 99
  // records there are 102 lines: two shifts leave 100, and fixed falls from 3 to 1, so the count
  // still marks the right lines.
  while (lines.length > RECORD_MAX) {
    lines.shift();
    fixed = Math.max(0, fixed - 1);
  }
  return { lines, fixed };
}

/** The rich text of one line; null when the line leaves itself out. */
export function recordText(line: string, npcId: number, fixed: boolean): string | null {
  // Fixed lines are sheet text: they get a closing full stop and the colour, but are neither
  // parsed as records nor searched for the name placeholder.
  if (fixed) return `<color=${COLOUR}>${line}。</color>`;
  const entry = readRecordLine(line);
  if (!entry) return null;
  const name = xfNpcModel.getNpc(npcId)?.Name ?? "";
  let text: string;
  if (entry.kind === 1) {
    const row = StaticData.getData(XIEHOU_LVLI, entry.id, true);
    if (!row) return null;
    // Change 1 takes the first ending and 2 the second. Any other value has no ending, and the
    // sentence below then closes without the extra clause.
    const end =
      entry.change === 1 ? row[XIEHOU_LVLI.EVENT_END1] : entry.change === 2 ? row[XIEHOU_LVLI.EVENT_END2] : "";
    // The hour is shifted by one to reach its row: hour 0 reads row 1 and hour 23 reads row 24.
    const time = str(StaticData.getValue(XIEHOU_LVLI_TIME, entry.hour + 1, XIEHOU_LVLI_TIME.DES, true));
    text = `${time}，${str(row[XIEHOU_LVLI.EVENT_PRE])}${str(end) ? `，${str(end)}` : ""}。`;
  } else if (entry.kind === 2) {
    // Only change 1 counts as gaining the trait; every other value uses the text for losing it.
    const column = entry.change === 1 ? XF_NPC_SPECIALITY.GET_RECORD : XF_NPC_SPECIALITY.LOSE_RECORD;
    const said = str(StaticData.getValue(XF_NPC_SPECIALITY, entry.id, column, true));
    if (said === "") return null;
    text = `${said}。`;
  } else return null;
  // The name goes in after the sentence is put together, so a placeholder in any of its pieces is
  // filled. An unknown npc gives an empty name.
  return wrap(text.replaceAll("%s", name));
}

export class XieHouLvliNode extends AbstractSimpleComponent {
  label: RichText | null = null;

  init(line: string, npcId: number, fixed = false): void {
    const text = recordText(line, npcId, fixed);
    // A line without text removes its own node, so the list can end up with fewer nodes than
    // recordLines counted and no blank row stays behind.
    if (text === null) {
      this.node.destroy();
      return;
    }
    if (this.label) this.label.string = text;
  }
}

export class XunFangActorRecord extends AbstractSimpleComponent {
  noRecord: Node | null = null;
  lineList: CustomPrefabLayout | null = null;
  scroll: ScrollView | null = null;

  /**
   * Fills the list from one snapshot of the lines. The empty notice depends on the raw line count,
   * before any line has left itself out.
   */
  init(npcId: number): void {
    const { lines, fixed } = recordLines(npcId);
    if (this.noRecord) this.noRecord.active = lines.length === 0;
    if (!lines.length) {
      // Asks for zero rows so that lines of a previously shown npc do not remain under the empty
      // notice.
      void this.lineList?.initContent(0, () => {});
      return;
    }
    this.lineList
      ?.initContent(lines.length, (node, i) => {
        // Fixed lines stand first, so comparing the index with the count is enough to tell them
        // from records.
        node.getComponent(XieHouLvliNode)?.init(lines[i] ?? "", npcId, i < fixed);
      })
      .then(() => this.toNewest())
      .catch((e: unknown) => CC_ERROR("npc record", e));
  }

  /** The page filled while its tab was not shown stands at the newest line once shown. */
  onEnable(): void {
    this.toNewest();
  }

  /**
   * Called after the list is filled and again on enable, since either may come last. It does
   * nothing while the page is hidden or the list has no children, so the later of the two calls
   * does the scrolling.
   */
  private toNewest(): void {
    const scroll = this.scroll;
    if (!scroll || !this.node.activeInHierarchy || !this.lineList?.node.children.length) return;
    // The sizes the scroll reads are those of this moment, not of the next layout pass.
    this.lineList.node.getComponent(Layout)?.updateLayout();
    // The list is laid out before the scroll's content, so a content sized from the list sees its
    // new size. Scrolling has to follow both, or it would stop at the old bottom.
    scroll.content?.getComponent(Layout)?.updateLayout();
    scroll.scrollToBottom(0);
  }
}

registerComponent("XieHouLvliNode", XieHouLvliNode);
declareLayout<XieHouLvliNode>(XieHouLvliNode, { fields: { label: { type: RichText, optional: true } } });
registerComponent("XunFangActorRecord", XunFangActorRecord);
declareLayout<XunFangActorRecord>(XunFangActorRecord, {
  fields: {
    noRecord: { type: Node, optional: true },
    lineList: { type: CustomPrefabLayout, optional: true },
    scroll: { type: ScrollView, optional: true },
  },
});
