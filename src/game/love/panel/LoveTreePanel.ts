/** The love tree screen: both heads, the tree for its level, growth, tasks and the bubbles. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Button, Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { type HeadIconRecord, IconHead } from "../../common/node/icon/IconHead";
import { closeView } from "../../common/panel/closeView";
import { fillTasks, PERSONAL_DIFF, type TaskEntry, TREE_DIFF } from "./LovePushingPanel";
import { LoveTreeCtrl } from "./LoveTreeCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILoveTree]: null;
  }
  interface UIViewMap {
    [UIID.UILoveTree]: LoveTreePanel;
  }
}

/**
 * Lets the button handlers start async work without awaiting it: a rejection is logged under the
 * given name, and an undefined promise, from a panel without a controller, is ignored.
 */
const run = (what: string, p: Promise<void> | undefined): void => {
  p?.catch((e: unknown) => CC_ERROR(what, e));
};

/**
 * Holds the nodes and draws; the controller decides what is shown. Slots are plain array
 * positions, so heads pair with names and bubbles with bubbleLabels by index.
 */
export class LoveTreePanel extends AbstractComponent<LoveTreeCtrl> {
  heads: IconHead[] = [];
  names: Label[] = [];
  treeIcon: Node | null = null;
  /** Bubble slots, each with its label and button; its animation plays idle first, burst second. */
  bubbles: Node[] = [];
  bubbleLabels: Label[] = [];
  growLabel: Label | null = null;
  levelLabel: Label | null = null;
  capLabel: Label | null = null;
  taskList: GrandView | null = null;
  tasks: TaskEntry[] = [];

  /**
   * The picture check is started but not awaited, so the tree is drawn beneath it without waiting.
   * The controller is set first, since the refresh and the later messages go through it.
   */
  override onOpen(): void {
    const c = (this.controller = new LoveTreeCtrl(this));
    run("binding picture", c.checkFirstAnim());
    c.refresh();
    this.RegisterMessage([PERSONAL_DIFF, TREE_DIFF]);
  }

  /**
   * Another screen may have changed the data while it lay above, so the tree is redrawn on return.
   */
  override onLogicTop(): void {
    this.controller?.refresh();
  }

  /**
   * Personal data holds the bubbles, so its change redraws the screen; a tree change only checks
   * whether the screen may stay open.
   */
  override OnMessage(message: Message): void {
    if (message.Name === PERSONAL_DIFF) this.controller?.refresh();
    else if (message.Name === TREE_DIFF) this.controller?.onStateChange();
  }

  showTasks(entries: TaskEntry[]): void {
    this.tasks = entries;
    fillTasks(this.taskList, entries);
  }

  /**
   * An icon of 0 or less means none is known, and the present picture stays. The texture loads
   * asynchronously, so the texts never wait for it and a failed load is only logged.
   */
  showTree(icon: number, level: string, grow: string, cap: string): void {
    if (this.levelLabel) this.levelLabel.string = level;
    if (this.growLabel) this.growLabel.string = grow;
    if (this.capLabel) this.capLabel.string = cap;
    if (this.treeIcon?.isValid && icon > 0)
      this.replaceSpriteTextureWithResId(this.treeIcon, icon).catch((e: unknown) => CC_ERROR("tree", icon, e));
  }

  /**
   * Entries beyond the available heads or labels are dropped, and slots without an entry keep what
   * they showed.
   */
  showHeads(heads: { record: HeadIconRecord; name: string }[]): void {
    heads.forEach((h, i) => {
      this.heads[i]?.refresh(h.record);
      const label = this.names[i];
      if (label) label.string = h.name;
    });
  }

  /** One text per slot from the first; null and slots past the list hide. A shown bubble can be pressed. */
  showBubbles(texts: (string | null)[]): void {
    this.bubbles.forEach((b, i) => {
      const t = texts[i] ?? null;
      b.active = t !== null;
      if (t === null) return;
      const label = this.bubbleLabels[i];
      if (label) label.string = t;
      const button = b.getComponent(Button);
      // Undoes the lock set by burstBubble, so a slot that fills again can be collected.
      if (button) button.interactable = true;
      const anim = b.getComponent(Animation);
      const idle = anim?.getClips()[0];
      // After a burst the current clip is not the idle one, so idle starts again. A bubble already
      // idling is left alone, or every refresh would make it jump back to the start.
      if (idle && anim?.currentClip !== idle) anim?.play(idle.name);
    });
  }

  /**
   * The button is locked first, so a second press during the burst does not send another request.
   * Idle is stopped before the burst plays; a bubble without clips is just locked.
   */
  burstBubble(slot: number): void {
    const b = this.bubbles[slot];
    if (!b) return;
    const button = b.getComponent(Button);
    if (button) button.interactable = false;
    const anim = b.getComponent(Animation);
    const [idle, burst] = anim?.getClips() ?? [];
    if (idle) anim?.stop(idle.name);
    if (burst) anim?.play(burst.name);
  }

  /**
   * Ends the burst. The button stays locked here and is released by showBubbles.
   */
  hideBubble(slot: number): void {
    const b = this.bubbles[slot];
    if (b) b.active = false;
  }

  /**
   * The controller closes the view from refresh, which can run when the panel has already left the
   * tree of nodes; the check turns that into no action.
   */
  close(): void {
    if (this.isValid && this.node.parent) closeView(this);
  }

  /**
   * The slot comes as text from the button. "2" becomes slot 2, while "-1", "1.5" or a word is
   * ignored before it reaches the controller.
   */
  onClickBubble(_e: unknown, data: string): void {
    const slot = Number(data);
    if (Number.isInteger(slot) && slot >= 0) this.controller?.onClickBubble(slot);
  }

  onPart(): void {
    run("break-up", this.controller?.onPart());
  }

  onFriend(): void {
    run("visits", this.controller?.onFriend());
  }

  onPrivilege(): void {
    run("privileges", this.controller?.onPrivilege());
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("LoveTreePanel", LoveTreePanel);
// The order of nodes in the array fields matters: heads and names start with the own player, and
// each bubble's position is the slot number sent to the server.
declareLayout<LoveTreePanel, UIViewSettings>(LoveTreePanel, {
  fields: {
    heads: { type: IconHead, array: true },
    names: { type: Label, array: true },
    treeIcon: { type: Node },
    bubbles: { type: Node, array: true },
    bubbleLabels: { type: Label, array: true },
    growLabel: { type: Label },
    levelLabel: { type: Label },
    capLabel: { type: Label },
    taskList: { type: GrandView },
  },
  settings: { uiId: UIID.UILoveTree },
});
