/** The tea offering `UIShituJingcha`: three teas, the offerings left today and the serving clip. */
import { MESSAGE_JINGCHA } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { playClip } from "../node/playClip";
import { ShituJingchaNode } from "../node/ShituJingchaNode";
import { ShituJingchaCtrl, type ShituJingchaScreen } from "./ShituJingchaCtrl";

/**
 * Registers the screen's types in the shared maps; it opens without arguments.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShituJingcha]: null;
  }
  interface UIViewMap {
    [UIID.UIShituJingcha]: ShituJingchaView;
  }
}

/**
 * The count's colour while offerings are left; `NONE_COLOR` takes over at 0.
 */
const LEFT_COLOR = "#65A135";
const NONE_COLOR = "#c94820";
const SERVE_CLIP = "jingcha";

/**
 * A tea's button leads to its node's `onCost`; the offering itself starts when the JINGCHA message
 * reaches `OnMessage`. The controller then makes the request and calls back for the clip, the
 * count and the teas.
 */
export class ShituJingchaView extends AbstractComponent<ShituJingchaCtrl> implements ShituJingchaScreen {
  JingchaLayout: ShituJingchaNode[] = [];
  JingchaCount: Label | null = null;
  JingchaDongHua: Node | null = null;

  onLoad(): void {
    this.controller = new ShituJingchaCtrl(this);
    // Hidden until an offering succeeds, as `playServe` is what shows it.
    setShown(this.JingchaDongHua, false);
  }

  /**
   * Subscribes before the first draw, and `init` then fills in the count and the teas.
   */
  override onOpen(): void {
    this.RegisterMessage([MESSAGE_JINGCHA.JINGCHA]);
    this.controller?.init();
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_JINGCHA.JINGCHA)) {
      // The message body is the tea's id. Presses during a running offering are ignored by the
      // controller, so no check is needed here.
      this.controller?.JingCha(message.Body).catch((e: unknown) => CC_ERROR("tea", e));
    }
  }

  /**
   * The controller keeps the number at 0 or above, so `left > 0` is enough to tell the two colours
   * apart.
   */
  showLeft(left: number): void {
    if (!this.JingchaCount) return;
    this.JingchaCount.string = String(left);
    this.JingchaCount.node.color = Color.fromHEX(left > 0 ? LEFT_COLOR : NONE_COLOR);
  }

  showTeas(ids: readonly number[], allowed: boolean): void {
    // Teas are matched to nodes by position: node 0 gets the first id, node 1 the second. A node
    // without an id is left as it is.
    this.JingchaLayout.forEach((node, i) => {
      const id = ids[i];
      if (node && id !== undefined) node.refresh(id, allowed);
    });
  }

  /**
   * The controller awaits this before it shows the reward and redraws, so the promise must settle
   * when the clip ends. Without a clip `playClip` resolves at once and the node is hidden again
   * straight away.
   */
  async playServe(): Promise<void> {
    setShown(this.JingchaDongHua, true);
    await playClip(this.JingchaDongHua, SERVE_CLIP);
    setShown(this.JingchaDongHua, false);
  }

  /** A tea's button (the tea's index as data). */
  onTea(_event: unknown, data: string): void {
    // Data that is not a number selects the first tea; an index with no node does nothing.
    this.JingchaLayout[Number(data) || 0]?.onCost();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShituJingchaView", ShituJingchaView);
// The order of `JingchaLayout` decides which tea a node stands for, and a button's data must be
// the index of its node in this array.
declareLayout<ShituJingchaView, UIViewSettings>(ShituJingchaView, {
  fields: {
    JingchaLayout: { type: ShituJingchaNode, array: true },
    JingchaCount: { type: Label },
    JingchaDongHua: { type: Node },
  },
  settings: { uiId: UIID.UIShituJingcha, showType: UIShowTypes.UIAddition },
});
