/** The population panel `UIZrfPopulation`: the clan's and the married-in figures against their caps. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";

/**
 * The screen takes no arguments; its figures arrive later through show().
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZrfPopulation]: null;
  }
  interface UIViewMap {
    [UIID.UIZrfPopulation]: ImperialPopulationPanel;
  }
}

/**
 * Counts are numbers, but caps are ready-made text including the separator, such as "/2". Colours
 * are hex strings chosen by the caller, so the panel never compares a figure with its cap.
 */
export interface PopulationFigures {
  ancestorSoldiers: number;
  soldiers: number;
  soldierCap: string;
  soldierColour: string;
  ancestorAttendants: number;
  marriedIn: number;
  marryCap: string;
  marryColour: string;
}

/** Right of the centre, below the top: the parent's origin is the screen centre. */
const RIGHT_MARGIN = 96;
const TOP_Y = 200;

/**
 * A passive panel: whoever opens it fills it through show() and sets the two callbacks.
 */
export class ImperialPopulationPanel extends AbstractSimpleComponent {
  ancestorSoldier: Label | null = null;
  soldier: Label | null = null;
  soldierMax: Label | null = null;
  ancestorMarry: Label | null = null;
  marry: Label | null = null;
  marryMax: Label | null = null;
  /**
   * Until the owner sets these, the expand buttons do nothing.
   */
  soldierCB: (() => void) | null = null;
  marryCB: (() => void) | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const width = this.node.parent?.width ?? 0;
    // With a parent 1280 wide and a panel 400 wide, x is 640 - 200 - 96 = 344. For a centred
    // anchor that puts the right edge at 544, 96 short of the parent's edge. Without a parent the
    // width counts as 0.
    this.node.setPosition(width / 2 - this.node.width / 2 - RIGHT_MARGIN, TOP_Y);
  }

  show(f: PopulationFigures): void {
    // Labels the layout lacks are skipped. Leaving out the colour keeps the one the label already
    // has, so only the two current figures are tinted.
    const set = (label: Label | null, text: string, colour?: string) => {
      if (!label) return;
      label.string = text;
      if (colour) label.node.color = UiUtil.hex2color(colour);
    };
    set(this.ancestorSoldier, String(f.ancestorSoldiers));
    set(this.soldier, String(f.soldiers), f.soldierColour);
    set(this.soldierMax, f.soldierCap);
    set(this.ancestorMarry, String(f.ancestorAttendants));
    set(this.marry, String(f.marriedIn), f.marryColour);
    set(this.marryMax, f.marryCap);
  }

  onSoldierExpand(): void {
    // The panel does not close itself here; what a tap leads to is up to the callback.
    this.soldierCB?.();
  }

  onMarryExpand(): void {
    this.marryCB?.();
  }

  closePanel(): void {
    closeView(this);
  }
}

registerComponent("ImperialPopulationPanel", ImperialPopulationPanel);
declareLayout<ImperialPopulationPanel, UIViewSettings>(ImperialPopulationPanel, {
  fields: {
    ancestorSoldier: { type: Label, optional: true },
    soldier: { type: Label, optional: true },
    soldierMax: { type: Label, optional: true },
    ancestorMarry: { type: Label, optional: true },
    marry: { type: Label, optional: true },
    marryMax: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIZrfPopulation, showType: UIShowTypes.UIAddition },
});
