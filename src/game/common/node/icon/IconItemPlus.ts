/** The item overlay of `IconBase`: fragment mark, tick, in-team mark and race tag. */
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import type { IconData } from "./IconType";
import { applyFragmentMark, showOwnFrame } from "./iconParts";

export class IconItemPlus extends AbstractSimpleComponent {
  frag: Label | null = null;
  gou: Node | null = null;
  inTeam: Node | null = null;
  zhongZuTag: Label | null = null;

  async refresh(data: IconData): Promise<void> {
    applyFragmentMark(this.frag, data);
  }

  /** The item frame of the quality on the overlay's own sprite, when it has one. */
  async setBackGround(quality: number): Promise<void> {
    await showOwnFrame(this, quality);
  }

  /**
   * Refreshes from an item text "type,classId[,count]"; the count is taken only when given and above -1.
   * The second argument is not used.
   */
  async refreshWithString(text: string, _flag?: unknown, get?: boolean): Promise<void> {
    await this.refresh(recordFromString(text, get));
  }

  setGouActive(on: boolean): void {
    if (this.gou?.isValid) this.gou.active = on;
  }

  setInTeamActive(on: boolean): void {
    if (this.inTeam?.isValid) this.inTeam.active = on;
  }

  /** Shown with the text when it is not empty. */
  setZongZuTagActive(text: string | null | undefined): void {
    const tag = this.zhongZuTag;
    if (!tag?.isValid) return;
    const on = !!text;
    if (on) tag.string = text;
    tag.node.active = on;
  }
}

/** The record of an item text; a count field that is empty, missing or below 0 leaves the count out. */
export function recordFromString(text: string, get?: boolean): IconData {
  const [type, classId, count] = String(text).split(",");
  const record: IconData = { type: Number(type), classId: Number(classId), get: !!get };
  if (count !== undefined && count !== "" && Number(count) > -1) record.count = Number(count);
  return record;
}

registerComponent("IconItemPlus", IconItemPlus);
declareLayout<IconItemPlus>(IconItemPlus, {
  fields: {
    frag: { type: Label, optional: true },
    gou: { type: Node, optional: true },
    inTeam: { type: Node, optional: true },
    zhongZuTag: { type: Label, optional: true },
  },
  settings: { uiId: UIID.ICON_ITEM_PLUS },
});
