/** The certification screen (`UIRealName`): the form, the message panel and a minor's play time left. */
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { EditBox, Label } from "../../../../engine/widgets";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { RealNameCtrl } from "./RealNameCtrl";
import { RealNameScreen } from "./RealNameScreen";

/**
 * Holds the form's widgets and offers RealNameCtrl small setters for the panels, the time text and
 * the block, plus readForm for the typed values. Loading creates the controller, draws once and
 * then redraws every second, so a changed status or a running clock shows up without a message of
 * its own. The submit button goes to the controller's bind, and closing is handled by the base
 * class, which asks the controller to answer the callback.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRealName]: null;
  }
  interface UIViewMap {
    [UIID.UIRealName]: RealNameView;
  }
}

const REFRESH_S = 1;

export class RealNameView extends RealNameScreen<RealNameCtrl> {
  timeLimit: Label | null = null;
  timeLimit2: Label | null = null;
  base1: Node | null = null;
  base2: Node | null = null;
  base3: Node | null = null;
  IdEdit: EditBox | null = null;
  NameEdit: EditBox | null = null;
  block: Node | null = null;
  tip: Label | null = null;

  onLoad(): void {
    this.controller = new RealNameCtrl(this);
    // init creates the model that refresh reads, so it has to come first.
    this.controller.init();
    // Draws at once; otherwise the screen would wait for the first tick of the timer.
    this.controller.refresh();
    this.schedule(() => this.controller?.refresh(), REFRESH_S);
  }

  /** The name and the number as typed. */
  readForm(): { name: string; number: string } {
    // A missing box reads as an empty string, which bind turns down with a toast like any blank
    // field.
    return { name: this.NameEdit?.string ?? "", number: this.IdEdit?.string ?? "" };
  }

  /** Shows one of the three panels; the message panel takes its text. */
  showPanel(which: 1 | 2 | 3, tip?: string): void {
    [this.base1, this.base2, this.base3].forEach((n, i) => {
      // Panels are numbered from 1 and the array from 0: showPanel(2) activates base2 at index 1
      // and hides the other two.
      if (n?.isValid) n.active = i + 1 === which;
    });
    // Without a tip the old text stays in the label, which suits panels 1 and 3, called without
    // one.
    if (tip !== undefined && this.tip?.isValid) this.tip.string = tip;
  }

  showTimeLeft(text: string): void {
    // Both labels get the same text whichever panel is showing, so neither is out of date after a
    // switch.
    for (const l of [this.timeLimit, this.timeLimit2]) if (l?.isValid) l.string = text;
  }

  showBlock(on: boolean): void {
    if (this.block?.isValid) this.block.active = on;
  }

  onBind(): void {
    // A refused request has shown its error; the form stays as it was.
    this.controller?.bind().catch((e: unknown) => CC_WARN("real-name certification refused", e));
  }
}

registerComponent("RealNameView", RealNameView);
declareLayout<RealNameView, UIViewSettings>(RealNameView, {
  fields: {
    timeLimit: { type: Label },
    timeLimit2: { type: Label },
    base1: { type: Node },
    base2: { type: Node },
    base3: { type: Node },
    IdEdit: { type: EditBox },
    NameEdit: { type: EditBox },
    block: { type: Node },
    tip: { type: Label },
  },
  settings: { uiId: UIID.UIRealName },
});
