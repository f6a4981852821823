/**
 * The guide's letter: a sealed cover whose close is held off until the letter is opened; opening plays
 * its clip once and shows the content. The guide waits while the letter is shown.
 */
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GuideManager } from "../../framework/manager/GuideManager";
import { closeView } from "./closeView";
import { playEffect } from "./effectSound";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.CommonLetter]: null;
  }
  interface UIViewMap {
    [UIID.CommonLetter]: Letter;
  }
}

const OPEN_SOUND = 7720;
const OPEN_CLIP = "xinjiandh2";

export class Letter extends AbstractSimpleComponent {
  cover: Sprite | null = null;
  content: Sprite | null = null;
  openBtn: Button | null = null;
  /** Covers the letter's close until it is opened. */
  blockNode: Node | null = null;

  /**
   * Set at the first opening and not reset, so the sound and clip run once per letter.
   */
  opened = false;

  /**
   * Paired with the resume in onDestroy. A failing pause is logged and the letter still shows.
   */
  onLoad(): void {
    GuideManager.getInstance()
      .pause()
      .catch((e: unknown) => CC_ERROR("Letter guide pause", e));
  }

  init(systemId: number): void {
    this.initdata(systemId);
  }

  /** The system constant holds the cover's and the content's picture ids joined by "#". */
  initdata(systemId: number): void {
    // "12#34" gives cover "12" and content "34". Without a "#" the content is undefined, which is
    // logged, while a cover that is present is still set. A missing constant becomes the empty
    // text, so neither picture is replaced.
    const [cover, content] = String(StaticData.System(systemId) ?? "").split("#");
    if (content === undefined) CC_ERROR("letter without its pictures:", systemId);
    // The two pictures load independently, so one failing is logged without holding up the other.
    // A part that is not a number becomes id 0.
    if (this.cover && cover)
      this.replaceSpriteTextureWithResId(this.cover.node, Number(cover) || 0).catch((e: unknown) =>
        CC_ERROR("letter cover", e),
      );
    if (this.content && content)
      this.replaceSpriteTextureWithResId(this.content.node, Number(content) || 0).catch((e: unknown) =>
        CC_ERROR("letter content", e),
      );
    // Put up after the loads are started, without waiting for them; onOpenLetter takes it away
    // again.
    if (this.blockNode) this.blockNode.active = true;
  }

  onOpenLetter(): void {
    if (this.opened) return;
    // Set before the clip starts, so a second press while it plays is ignored.
    this.opened = true;
    playEffect(OPEN_SOUND);
    if (this.openBtn) this.openBtn.interactable = false;
    // The catch comes before the finally, so the blocking node is lifted even when the clip fails;
    // otherwise the letter could not be closed. The letter may be destroyed while the clip plays,
    // hence the isValid test.
    UiUtil.runAnimation(this.node, OPEN_CLIP)
      .catch((e: unknown) => CC_ERROR("letter clip", e))
      .finally(() => {
        if (this.blockNode?.isValid) this.blockNode.active = false;
      });
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * Resuming here rather than in onClose covers a letter removed by other means, which would
   * otherwise leave the guide paused.
   */
  override onDestroy(): void {
    super.onDestroy();
    GuideManager.getInstance()
      .resume()
      .catch((e: unknown) => CC_ERROR("Letter guide resume", e));
  }
}

registerComponent("Letter", Letter);
declareLayout<Letter, UIViewSettings>(Letter, {
  fields: {
    cover: { type: Sprite, optional: true },
    content: { type: Sprite, optional: true },
    openBtn: { type: Button, optional: true },
    blockNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.CommonLetter, showType: UIShowTypes.UIAddition },
});
