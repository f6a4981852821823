/**
 * The gossip bubbles: the texts one bubble at a time, alternating left and right, each typed in. Every
 * touch adds the next bubble (also while one is still typing); once the bubbles reach above the middle
 * of the screen, the oldest one goes first. The touch after the last text closes the popup.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { AvgTyper } from "../../avg/AvgTyper";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonGossip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonGossip]: GossipView;
  }
}

/** One bubble. */
export class GossipQipao extends AbstractSimpleComponent {
  msgTyper: AvgTyper | null = null;

  /** Types the text (table text, markup kept); completes when it is typed. */
  async init(text: string): Promise<void> {
    await this.msgTyper?.startType(text);
  }
}

registerComponent("GossipQipao", GossipQipao);
declareLayout(GossipQipao, { fields: { msgTyper: { type: AvgTyper, optional: true } } });

export class GossipView extends AbstractSimpleComponent {
  layout: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;

  texts: string[] = [];
  /** The next text to show. */
  index = 0;

  init(texts: readonly string[], position: { x: number; y: number }): void {
    this.texts = [...texts];
    this.index = 0;
    this.layout?.setPosition(position.x, position.y);
    this.nextMsg();
  }

  /** A touch on the popup. */
  nextMsg(): void {
    if (this.index >= this.texts.length) {
      this.onClose();
      return;
    }
    const layout = this.layout;
    const template = this.index % 2 === 0 ? this.left : this.right;
    if (!layout || !template) return;
    if (this.index > 0 && layout.y + layout.height > UiUtil.getDevWinSize().height / 2) {
      const oldest = layout.children[0];
      if (oldest) {
        oldest.removeFromParent();
        oldest.destroy();
      }
    }
    const bubble = UiUtil.instantiate(template, layout, undefined, true);
    const text = this.texts[this.index] ?? "";
    this.index++;
    const qipao = bubble.getComponent(GossipQipao);
    if (qipao) qipao.init(text).catch((e: unknown) => CC_ERROR("gossip bubble", e));
    else CC_ERROR("gossip template without its bubble", template.name);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("GossipView", GossipView);
declareLayout<GossipView, UIViewSettings>(GossipView, {
  fields: {
    layout: { type: Node, optional: true },
    left: { type: Node, optional: true },
    right: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UICommonGossip, showType: UIShowTypes.UIAddition },
});
