/**
 * The registration screen (`UIShituRegistInfo`, {type}: seeking a master, apprentices or a partner): the
 * question page with its options, and the summary of the saved answers.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { MasterStatusRecommendMasterType as K } from "../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { optionOf } from "./node/ShituRegistToggles";
import { ShituRegistInfoCtrl } from "./ShituRegistInfoCtrl";

/**
 * Merges this screen into the shared maps, so its id is typed with these arguments and this view
 * class.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShituRegistInfo]: { type: number } | null;
  }
  interface UIViewMap {
    [UIID.UIShituRegistInfo]: ShituRegistInfoView;
  }
}

export class ShituRegistInfoView extends AbstractComponent<ShituRegistInfoCtrl> {
  qipao: Label | null = null;
  selectNode: Node | null = null;
  question: Label | null = null;
  /** The tag and message option groups. */
  tagtabs: Node | null = null;
  msgtabs: Node | null = null;
  tagtoggles: CustomPrefabLayout | null = null;
  msgtoggles: CustomPrefabLayout | null = null;
  saveBtn: Node | null = null;
  infoNode: Node | null = null;
  info: Label | null = null;
  msgtitle: Label | null = null;
  msg: Label | null = null;
  /** The mentoring figure and the romance figure. */
  iconNode: Node[] = [];
  private kind: number = K.MASTER_RECOMMEND;

  override onOpen(_from?: number, args?: { type: number } | null): void {
    // Null arguments give NaN, and NaN or 0 falls back to recommending masters; any other number
    // is kept.
    this.kind = Number(args?.type) || K.MASTER_RECOMMEND;
    // The button handlers below do nothing while there is no controller.
    this.controller = new ShituRegistInfoCtrl(this);
    this.controller.init(this.kind);
  }

  /**
   * Shows figure 0 for mentoring or figure 1 for romance. A null bubble keeps the present text.
   */
  showFigure(love: boolean, bubble: string | null): void {
    // The validity checks here and below let a late call reach a closed screen without touching
    // destroyed nodes.
    if (bubble !== null && this.qipao?.isValid) this.qipao.string = bubble;
    this.iconNode.forEach((n, i) => {
      if (n?.isValid) n.active = love ? i === 1 : i === 0;
    });
  }

  /** A question: its options as tags (questions 1–3) or messages (question 4), none chosen yet. */
  showQuestion(text: string, options: readonly string[], message: boolean, saveShown: boolean): void {
    // Undoes what `showSummary` switched, so a restart can go straight back to a question.
    if (this.selectNode?.isValid) this.selectNode.active = true;
    if (this.infoNode?.isValid) this.infoNode.active = false;
    if (this.question?.isValid) this.question.string = text;
    if (this.tagtabs?.isValid) this.tagtabs.active = !message;
    if (this.msgtabs?.isValid) this.msgtabs.active = message;
    // Each group has its own layout, and the tap callbacks capture the one chosen here, so a tap
    // keeps addressing the group it was drawn in.
    const layout = message ? this.msgtoggles : this.tagtoggles;
    // Filling the options is not awaited: the text and the save button change at once, the options
    // may follow later. A failure is only logged and leaves the page open.
    layout
      ?.initContent(options.length, (node, i) => optionOf(node)?.refresh(options[i] ?? "", () => this.pick(layout, i)))
      .catch((e: unknown) => CC_ERROR("registration options", e));
    this.showSave(saveShown);
  }

  /**
   * Checks the tapped option alone, then reports it one-based: the item at index 0 becomes answer
   * 1, because 0 means no choice to the controller.
   */
  private pick(layout: CustomPrefabLayout, i: number): void {
    layout.eachItem((node, k) => optionOf(node)?.setChecked(k === i));
    this.controller?.onToggle(i + 1);
  }

  /**
   * Kept apart from `showQuestion`, so the button can appear once a message is chosen without
   * rebuilding the options and losing the mark.
   */
  showSave(on: boolean): void {
    if (this.saveBtn?.isValid) this.saveBtn.active = on;
  }

  showSummary(info: string, title: string, message: string): void {
    if (this.selectNode?.isValid) this.selectNode.active = false;
    if (this.infoNode?.isValid) this.infoNode.active = true;
    if (this.info?.isValid) this.info.string = info;
    if (this.msgtitle?.isValid) this.msgtitle.string = title;
    if (this.msg?.isValid) this.msg.string = message;
  }

  /** An option by its tab index (0 is no choice). */
  onToggle(_event: unknown, data: unknown): void {
    // The data may arrive as text, so "2" becomes 2.
    this.controller?.onToggle(Number(data));
  }

  onNext(): void {
    // A rejected save ends as a logged warning rather than an unhandled rejection; without a
    // controller the whole chain is skipped.
    this.controller?.onNext().catch((e: unknown) => CC_WARN("registration save", e));
  }

  onSave(): void {
    this.controller?.onSave().catch((e: unknown) => CC_WARN("registration save", e));
  }

  onRestart(): void {
    this.controller?.restart();
  }

  onConfirm(): void {
    this.controller?.confirm().catch((e: unknown) => CC_ERROR("registration confirm", e));
  }

  onClose(): void {
    closeView(this);
  }
}

// The name is a plain string, so renaming the class does not change it.
registerComponent("ShituRegistInfoView", ShituRegistInfoView);
// Field names must match the properties of the class, and the order of `iconNode` matters because
// `showFigure` picks by index.
declareLayout<ShituRegistInfoView, UIViewSettings>(ShituRegistInfoView, {
  fields: {
    qipao: { type: Label },
    selectNode: { type: Node },
    question: { type: Label },
    tagtabs: { type: Node },
    msgtabs: { type: Node },
    tagtoggles: { type: CustomPrefabLayout },
    msgtoggles: { type: CustomPrefabLayout },
    saveBtn: { type: Node },
    infoNode: { type: Node },
    info: { type: Label },
    msgtitle: { type: Label },
    msg: { type: Label },
    iconNode: { type: Node, array: true },
  },
  settings: { uiId: UIID.UIShituRegistInfo },
});
