/** The body-status tip: name, description and value bonus of a GATHER row; a "0" text shows empty. */
import { GATHER } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, RichText } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import type { IconData } from "../icon/IconType";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonStatusTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonStatusTip]: StatusTip;
  }
}

/** A cell's text, empty where the sheet holds nothing or a text that reads as the number 0. */
function textOrEmpty(cell: unknown): string {
  if (cell === undefined || cell === null) return "";
  const text = String(cell);
  return Number(text) === 0 ? "" : text;
}

export class StatusTip extends AbstractSimpleComponent {
  namelabel: Label | null = null;
  contentLabel: Label | null = null;
  addLabel: RichText | null = null;

  /** `classId` is a GATHER row (an actor's body status id plus 10000). */
  refresh(data: Pick<IconData, "classId"> & Partial<IconData>): void {
    const cell = (column: string) => StaticData.getValue(GATHER, data.classId, column, true);
    if (this.namelabel?.isValid) this.namelabel.string = String(cell(GATHER.NAME) ?? "");
    if (this.contentLabel?.isValid) this.contentLabel.string = textOrEmpty(cell(GATHER.TIPS));
    if (this.addLabel?.isValid) this.addLabel.string = textOrEmpty(cell(GATHER.ADD_DES));
  }
}

registerComponent("StatusTip", StatusTip);
declareLayout<StatusTip, UIViewSettings>(StatusTip, {
  fields: {
    namelabel: { type: Label },
    contentLabel: { type: Label },
    addLabel: { type: RichText },
  },
  settings: { uiId: UIID.UICommonStatusTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
