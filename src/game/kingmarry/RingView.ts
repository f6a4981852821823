/** The ring screen `UIRing`: the worn ring, its concord band and bonuses, and the upgrade, change and gift buttons. */
import { MESSAGE_FRIEND, MESSAGE_KINGMARRY_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";
import { RingCtrl, type RingShown } from "./RingCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRing]: null;
  }
  interface UIViewMap {
    [UIID.UIRing]: RingView;
  }
}

/**
 * Holds widgets and no game state: the controller works out a `RingShown`, `show` writes it out,
 * and the button handlers pass straight back to the controller.
 */
export class RingView extends AbstractComponent<RingCtrl> {
  relationLabel: Label | null = null;
  ringTitle: Label | null = null;
  ringIcon: Node | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  levelLabels: Label[] = [];
  fightLabels: Label[] = [];
  conditionLabel: Label | null = null;
  upgradeAnim: Node | null = null;

  override onOpen(): void {
    this.controller = new RingCtrl(this);
    // Both messages lead to the same full refresh, which is why `OnMessage` ignores its argument.
    this.RegisterMessage([MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE, MESSAGE_FRIEND.USE_FLOWER]);
    this.controller.refresh();
  }

  override OnMessage(_message: Message): void {
    // A message can still arrive once the node has been destroyed; the check keeps the refresh
    // from writing to dead widgets.
    if (this.isValid) this.controller?.refresh();
  }

  /**
   * Writes one computed state to the widgets. A widget that is not bound is skipped and the others
   * are still drawn.
   */
  show(s: RingShown): void {
    // An icon of 0 leaves the previous picture in place. The texture load is not awaited, so the
    // texts appear at once and a failed load costs no more than a warning.
    if (this.ringIcon && s.icon)
      this.replaceSpriteTextureWithResId(this.ringIcon, s.icon).catch((e: unknown) => CC_WARN("ring icon", e));
    if (this.ringTitle) this.ringTitle.string = s.title;
    if (this.relationLabel) this.relationLabel.string = s.relation;
    if (this.progressLabel) this.progressLabel.string = s.progress;
    if (this.progressBar) this.progressBar.progress = s.bar;
    // Texts and labels are paired by index, so the order of the bound labels matters: current
    // level first, next level second. A text without a label is dropped, and a label without a
    // text keeps its old string.
    s.levels.forEach((t, i) => {
      const l = this.levelLabels[i];
      if (l) l.string = t;
    });
    s.fights.forEach((t, i) => {
      const l = this.fightLabels[i];
      if (l) l.string = t;
    });
    if (this.conditionLabel) this.conditionLabel.string = s.condition;
  }

  /**
   * Returns the animation's promise so that the controller can hold back the ring-change message
   * until the clip has ended.
   */
  playUpgrade(clip: string): Promise<void> {
    return UiUtil.runAnimation(this.upgradeAnim, clip);
  }

  close(): void {
    closeView(this);
  }

  /**
   * Catches the failures of the button flows, since the handlers return nothing that could be
   * awaited. `p` is undefined when there is no controller yet, and the press then does nothing.
   */
  private run(what: string, p: Promise<void> | undefined): void {
    p?.catch((e: unknown) => CC_ERROR(what, e));
  }

  onUpgrade(): void {
    this.run("ring upgrade", this.controller?.onUpgrade());
  }

  onChangeRing(): void {
    this.run("ring list", this.controller?.onChangeRing());
  }

  onGift(): void {
    this.run("ring gift", this.controller?.onGift());
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RingView", RingView);
declareLayout<RingView, UIViewSettings>(RingView, {
  fields: {
    relationLabel: { type: Label },
    ringTitle: { type: Label },
    ringIcon: { type: Node },
    progressBar: { type: ProgressBar },
    progressLabel: { type: Label },
    levelLabels: { type: Label, array: true },
    fightLabels: { type: Label, array: true },
    conditionLabel: { type: Label },
    upgradeAnim: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIRing },
});
