/**
 * The agents' story panel `UIXDZAVG`: the acting agents' portraits and the operation's lines, one per
 * touch; after the last line (or the skip) it closes and then runs the opener's callback.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXDZAVG]: null;
  }
  interface UIViewMap {
    [UIID.UIXDZAVG]: XdzAVGView;
  }
}

export interface XdzAvgLine {
  /** Rich text; replaces the speaker when present. */
  name?: string;
  /** Rich text. */
  content: string;
}

export interface XdzAvgData {
  /** One portrait per acting agent, at most five. */
  avatarId: number[];
  contents: XdzAvgLine[];
  backIcon?: number;
  /** Runs after the panel has closed. */
  cb?: () => void;
}

export class XdzAVGView extends AbstractSimpleComponent {
  back: Sprite | null = null;
  heroNodes: Sprite[] = [];
  nametxt: RichText | null = null;
  content: RichText | null = null;

  data: XdzAvgData | null = null;
  index = 0;
  private closing = false;

  onLoad(): void {
    // The background covers the panel, over the shared mask that the stack lays beneath its content.
    (this.back?.node ?? this.node).on(Node.EventType.TOUCH_END, () => this.next());
  }

  init(data: XdzAvgData): void {
    this.data = data;
    this.index = 0;
    if (data.backIcon && this.back) this.picture(this.back, data.backIcon);
    this.heroNodes.forEach((slot, i) => {
      const id = data.avatarId[i];
      slot.node.active = id !== undefined;
      if (id !== undefined) this.picture(slot, id);
    });
    this.next();
  }

  next(): void {
    const lines = this.data?.contents ?? [];
    const line = lines[this.index];
    if (!line) {
      this.onClose().catch((e: unknown) => CC_ERROR("closing the agents' story", e));
      return;
    }
    if (line.name !== undefined && this.nametxt) this.nametxt.string = line.name;
    if (this.content) this.content.string = line.content;
    this.index++;
  }

  /** The skip button, and the end of the lines. */
  async onClose(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const cb = this.data?.cb;
    await AppFacade.UIMgr.closeOrPop(this);
    cb?.();
  }

  private picture(sprite: Sprite, resId: number): void {
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("agents' story picture", e));
  }
}

registerComponent("XdzAVGView", XdzAVGView);
declareLayout<XdzAVGView, UIViewSettings>(XdzAVGView, {
  fields: {
    back: { type: Sprite, optional: true },
    heroNodes: { type: Sprite, array: true },
    nametxt: { type: RichText, optional: true },
    content: { type: RichText, optional: true },
  },
  settings: { uiId: UIID.UIXDZAVG, showType: UIShowTypes.UIAddition },
});
