/** The developers' in-game log window: lines of text added in order, half transparent once it holds one. */
import { UIID } from "../../../../const/UIConfig";
import { Prefab } from "../../../../engine/assets";
import { Component } from "../../../../engine/Component";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ScrollView } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { closeView } from "../../panel/closeView";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIInnerLog]: null;
  }
  interface UIViewMap {
    [UIID.UIInnerLog]: InnerLogPanel;
  }
}

const LOG_OPACITY = 128;
const LINE_GAP = 4;

/** One line of the log. */
export class InnerLogLine extends Component {
  label: Label | null = null;
}

export class InnerLogPanel extends AbstractSimpleComponent {
  scroll: ScrollView | null = null;
  panelNode: Node | null = null;
  logPrefab: Prefab | null = null;

  /** The texts shown, in order. */
  readonly lines: string[] = [];
  /**
   * Distance from the panel's top down to where the next line begins, gap included. It is kept
   * positive and negated when a line is placed.
   */
  private _bottom = 0;

  /**
   * Without a position the window stays where its prefab put it.
   */
  init(position?: { x: number; y: number } | null): void {
    if (position) this.node.setPosition(position.x, position.y);
  }

  /**
   * Adds one line below the last. When the prefab or the panel is missing, the text is neither
   * shown nor recorded in `lines`.
   */
  addLog(text: string): void {
    this.node.opacity = LOG_OPACITY;
    const host = this.panelNode;
    if (!this.logPrefab || !host) return;
    const line = UiUtil.instantiate(this.logPrefab, host, undefined, true);
    // Prefers the label wired into the line's `InnerLogLine`; a line without one may carry a plain
    // label on its own node.
    const label = line.getComponent(InnerLogLine)?.label ?? line.getComponent(Label);
    if (label) label.string = text;
    line.setPosition(line.x, -this._bottom - line.height / 2);
    this._bottom += line.height + LINE_GAP;
    // The panel grows with the log but is not shrunk, so a short log keeps the height it started
    // with.
    host.height = Math.max(host.height, this._bottom);
    this.lines.push(text);
  }

  clearLog(): void {
    const host = this.panelNode;
    if (host) {
      // Detaching does not destroy the lines, so they are copied out first and destroyed one by
      // one afterwards.
      const lines = [...host.children];
      host.removeAllChildren();
      for (const line of lines) line.destroy();
    }
    this.lines.length = 0;
    // Has to go back to 0 together with the lines, or the next one would be placed below an empty
    // stretch.
    this._bottom = 0;
    this.scroll?.scrollToTop();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("InnerLogLine", InnerLogLine);
declareLayout<InnerLogLine>(InnerLogLine, { fields: { label: { type: Label } } });
registerComponent("InnerLogPanel", InnerLogPanel);
declareLayout<InnerLogPanel, UIViewSettings>(InnerLogPanel, {
  fields: {
    scroll: { type: ScrollView, optional: true },
    panelNode: { type: Node },
    logPrefab: { type: Prefab },
  },
  settings: { uiId: UIID.UIInnerLog, showType: UIShowTypes.UIAddition },
});
