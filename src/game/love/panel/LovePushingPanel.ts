/** The courtship screen: the two partners, the bond value, the tasks and the bind buttons. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { Fashion } from "../../clothes";
import { diffMessage } from "../../command/ProcessDiffCommand";
import { closeView } from "../../common/panel/closeView";
import { LOVE_DIFF_TYPE } from "../ids";
import type { LoveTaskNode } from "../node/LoveTaskNode";
import { LovePushingCtrl } from "./LovePushingCtrl";

/**
 * Merges the screen into the shared maps, so that pushing its id is typed with no arguments and
 * gives back this panel.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILovePushing]: null;
  }
  interface UIViewMap {
    [UIID.UILovePushing]: LovePushingPanel;
  }
}

/**
 * The same constant is registered in `onOpen` and compared in `OnMessage`, so both must keep using
 * it.
 */
export const TREE_DIFF = diffMessage(DIFF_TYPE.QING_YUAN_TREE_DATA);
export const PERSONAL_DIFF = diffMessage(LOVE_DIFF_TYPE.QING_YUAN_PERSONAL_DATA);

/** A task row as the lists show it. */
export interface TaskEntry {
  row: TableRow;
  progress: number;
  /**
   * Evaluated at the press and not at the fill, so it works with the partner known at that moment.
   */
  go: () => Promise<void>;
}

/** Fills a list of task rows. */
export function fillTasks(list: GrandView | null, entries: readonly TaskEntry[]): void {
  list?.initView({
    count: entries.length,
    // The callback closes over the entries of this fill, so rows added later still read the array
    // that gave the count. An index without an entry leaves its item untouched.
    cb_onAddItem: (item: LoveTaskNode, i: number) => {
      const e = entries[i];
      if (e) item.init(e.row, e.progress, e.go);
    },
  });
}

/**
 * Turns a rejected controller call into a log entry, so the promise given to the button's caller
 * resolves even on failure. Without a controller there is no promise, and undefined passes
 * through.
 */
const run = (what: string, p: Promise<void> | undefined): Promise<void> | undefined =>
  p?.catch((e: unknown) => {
    CC_ERROR(what, e);
  });

/**
 * The panel only draws and forwards. The controller works out the texts and states and hands them
 * to the `show` methods, and button presses go back to the controller.
 */
export class LovePushingPanel extends AbstractComponent<LovePushingCtrl> {
  names: Label[] = [];
  fashions: Fashion[] = [];
  taskList: GrandView | null = null;
  bindBtn: Node | null = null;
  bindGrayBtn: Node | null = null;
  valueLabel: Label | null = null;
  targetLabel: Label | null = null;
  /**
   * The entries as last shown, each with its progress and jump, readable without going through the
   * list's nodes.
   */
  tasks: TaskEntry[] = [];

  override onOpen(): void {
    // The controller comes first because both the message handler and the first draw go through
    // it.
    this.controller = new LovePushingCtrl(this);
    this.RegisterMessage([PERSONAL_DIFF, TREE_DIFF]);
    this.controller.redraw();
  }

  /**
   * Only a personal diff redraws. A tree diff just checks the stage, so a changed bond value
   * appears with the next redraw.
   */
  override OnMessage(message: Message): void {
    if (message.Name === PERSONAL_DIFF) this.controller?.redraw();
    else if (message.Name === TREE_DIFF) this.controller?.onStageCheck();
  }

  showValue(value: string, target: string): void {
    if (this.valueLabel) this.valueLabel.string = value;
    if (this.targetLabel) this.targetLabel.string = target;
  }

  /**
   * The two buttons are twins: when both are bound, exactly one is active, so a press always lands
   * on binding or on the hint.
   */
  showBind(can: boolean): void {
    if (this.bindBtn) this.bindBtn.active = can;
    if (this.bindGrayBtn) this.bindGrayBtn.active = !can;
  }

  showTasks(entries: TaskEntry[]): void {
    this.tasks = entries;
    fillTasks(this.taskList, entries);
  }

  /** Own first; a partner without an outfit shows the bare figure. */
  showPortraits(shows: readonly { name: string; dress: DressRecord | null }[]): void {
    // The index pairs entry, label and figure, so entry 0 fills the first of each. A label or
    // figure that is absent or destroyed is skipped, and one failed outfit does not hold up the
    // other.
    shows.forEach((s, i) => {
      const label = this.names[i];
      if (label?.isValid) label.string = s.name;
      const fashion = this.fashions[i];
      if (fashion?.isValid) fashion.refresh(s.dress).catch((e: unknown) => CC_ERROR("courtship outfit", e));
    });
  }

  /** Closes the screen once; a closed screen closes nothing else. */
  close(): void {
    // Several paths can end here after a wait, so the screen may already be gone; without the
    // check a second close would reach `closeView` again.
    if (this.isValid && this.node.parent) closeView(this);
  }

  onBind(): Promise<void> | undefined {
    return run("bind", this.controller?.onBind());
  }

  onBindGray(): void {
    this.controller?.onBindGray();
  }

  onReselect(): void {
    this.controller?.onReselect();
  }

  onSelfHead(): void {
    this.controller?.onSelfHead();
  }

  onPartnerHead(): Promise<void> | undefined {
    return run("partner card", this.controller?.onPartnerHead());
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LovePushingPanel", LovePushingPanel);
// The field names must match the class properties. In both arrays the own entry comes first, the
// order in which `showPortraits` fills them. The outfits are marked optional, and the code copes
// without them.
declareLayout<LovePushingPanel, UIViewSettings>(LovePushingPanel, {
  fields: {
    names: { type: Label, array: true },
    fashions: { type: Fashion, array: true, optional: true },
    taskList: { type: GrandView },
    bindBtn: { type: Node },
    bindGrayBtn: { type: Node },
    valueLabel: { type: Label },
    targetLabel: { type: Label },
  },
  settings: { uiId: UIID.UILovePushing },
});
