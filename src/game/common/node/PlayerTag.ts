/**
 * One player tag: on a profile (mode 0), a choice in the tag picker (mode 1) or a chosen tag with its
 * remove button (mode 2); tag id 0 is an empty slot with a plus sign. The plate picture and the name
 * colour come from the tag's group.
 */

import { ListItem } from "../../../common/node/ListItem";
import { PLAYER_TAG, PLAYER_TAG_TAB } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

export const PlayerTagMode = {
  /** Shown on a profile. */
  SHOW: 0,
  /** A choice in the tag picker. */
  CHOICE: 1,
  /** A chosen tag that can be removed. */
  CHOSEN: 2,
} as const;
export type PlayerTagMode = (typeof PlayerTagMode)[keyof typeof PlayerTagMode];

export type PlayerTagCallback = (tagId: number) => void;

export class PlayerTag extends ListItem {
  static override cloneSkip: readonly string[] = [...ListItem.cloneSkip, "_cb", "_xcb"];

  /** The common plate behind a choice. */
  spBg: Sprite | null = null;
  /** The tag's own plate, pictured by its group. */
  spFrame: Sprite | null = null;
  /** The plus sign of an empty slot. */
  crossNode: Node | null = null;
  lblTag: Label | null = null;
  /** The name in the group's colour. */
  lblTag2: Label | null = null;
  removeBtn: Node | null = null;

  _mode: PlayerTagMode = PlayerTagMode.SHOW;
  _mid = 0;
  _cb: PlayerTagCallback | null = null;
  _xcb: PlayerTagCallback | null = null;

  refresh(mode: PlayerTagMode, tagId: number | null | undefined, emptyResId = 0): void {
    this._mode = mode;
    this._mid = Number(tagId) || 0;
    if (!this._mid) {
      this._show(this.spBg, false);
      this._show(this.removeBtn, false);
      this._show(this.spFrame, true);
      this._picture(emptyResId);
      this._text(this.lblTag, "");
      this._text(this.lblTag2, "");
      this._show(this.crossNode, true);
      return;
    }
    const tag = StaticData.getData(PLAYER_TAG, this._mid);
    const group = tag ? StaticData.getData(PLAYER_TAG_TAB, String(tag[PLAYER_TAG.TAB] ?? "")) : undefined;
    if (!tag || !group) CC_ERROR("PlayerTag: no tag or group row for", this._mid);
    const name = String(tag?.[PLAYER_TAG.NAME] ?? "");
    const resId = Number(group?.[PLAYER_TAG_TAB.RES_ID]) || 0;
    switch (mode) {
      case PlayerTagMode.CHOICE:
        this._show(this.spBg, true);
        this._show(this.removeBtn, false);
        this._text(this.lblTag, name);
        break;
      case PlayerTagMode.CHOSEN:
        this._show(this.spBg, false);
        this._show(this.removeBtn, true);
        this._show(this.spFrame, true);
        break;
      default:
        this._show(this.spBg, false);
        this._show(this.removeBtn, false);
        this._show(this.spFrame, true);
    }
    this._text(this.lblTag2, name);
    this._picture(resId);
    this._show(this.crossNode, false);
    const colour = String(group?.[PLAYER_TAG_TAB.COLOUR] ?? "");
    if (this.lblTag2 && colour) this.lblTag2.node.color = UiUtil.hex2color(colour);
  }

  getId(): number {
    return this._mid;
  }

  setClickCb(cb: PlayerTagCallback | null | undefined): void {
    this._cb = cb ?? null;
  }

  setXClickCb(cb: PlayerTagCallback | null | undefined): void {
    this._xcb = cb ?? null;
  }

  onClick(): void {
    this._cb?.(this._mid);
  }

  onXClick(): void {
    this._xcb?.(this._mid);
  }

  private _show(target: Node | Sprite | null, on: boolean): void {
    if (!target) return;
    (target instanceof Node ? target : target.node).active = on;
  }

  private _text(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private _picture(resId: number): void {
    if (!this.spFrame || !resId) return;
    this.replaceSpriteTextureWithResId(this.spFrame.node, resId).catch((e: unknown) =>
      CC_ERROR("PlayerTag picture failed", e),
    );
  }
}

registerComponent("PlayerTag", PlayerTag);
declareLayout<PlayerTag>(PlayerTag, {
  fields: {
    spBg: { type: Sprite },
    spFrame: { type: Sprite },
    crossNode: { type: Node },
    lblTag: { type: Label },
    lblTag2: { type: Label },
    removeBtn: { type: Node },
  },
});
