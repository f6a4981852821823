/** What the profile pickers and the appearance panel draw alike: a head entry's icon record, a row's text. */
import { BUBBLE, type SheetDescriptor } from "../../../../../const/StaticDataConst";
import { StaticData } from "../../../../../data/StaticData";
import { Color } from "../../../../../engine/math";
import type { Label } from "../../../../../engine/widgets";
import type { HeadFrameRecord } from "../../../../common/node/icon/IconHeadFrame";
import type { ShowItemData } from "../UserSetMainModel";

/** A row's text column; "" when missing. */
export const sheetText = (sheet: SheetDescriptor, id: unknown, column: string): string =>
  String(StaticData.getValue(sheet, Number(id), column, true) ?? "");

/** The head icon's record of an entry (its ids as numbers). */
export function headRecord(entry: ShowItemData, over: Partial<ShowItemData> = {}): HeadFrameRecord {
  const e = { ...entry, ...over };
  return {
    type: e.type ?? 0,
    classId: Number(e.classId) || 0,
    frameId: Number(e.frameId) || 0,
    staticFrame: e.staticFrame,
    isLockFrame: e.isLockFrame,
  };
}

/**
 * A bubble's name in the colour of its row; a row without one gives the label's own colour back, so the
 * previous bubble's colour does not stay.
 */
export function showBubbleName(label: Label | null, bubbleId: unknown, own: Color | null): void {
  if (!label?.isValid) return;
  label.string = sheetText(BUBBLE, bubbleId, BUBBLE.NAME);
  const colour = sheetText(BUBBLE, bubbleId, BUBBLE.COLOR);
  label.node.color = colour ? Color.fromHEX(colour) : (own ?? Color.WHITE);
}
