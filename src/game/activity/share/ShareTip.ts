/** The share hint. For now it holds its share entry; its title, npc and share button come with sharing. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";

/** A share entry: its row id and its `SHARE` row. */
export interface ShareEntry {
  stId: number;
  staticdata: Readonly<Record<string, unknown>>;
}
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShareTip]: null;
  }
  interface UIViewMap {
    [UIID.UIShareTip]: ShareTip;
  }
}

export class ShareTip extends AbstractSimpleComponent {
  entry: ShareEntry | null = null;

  refresh(entry: ShareEntry): void {
    this.entry = entry;
  }
}

registerComponent("ShareTip", ShareTip);
declareLayout<ShareTip, UIViewSettings>(ShareTip, {
  fields: {},
  settings: { uiId: UIID.UIShareTip, showType: UIShowTypes.UIAddition },
});
