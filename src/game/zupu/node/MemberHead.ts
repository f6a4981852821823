/**
 * One member's head in the family tree: portrait, name, the unfold and fold controls, the selection
 * mark and its own part of the line of descent. Its taps reach the tree as `MESSAGE_ZUPU` messages.
 */
import { MESSAGE_ZUPU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";
import { inClansChildren } from "../ZupuModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZUPU.CLICK_ADD_CHILD]: { data: Actor; target: Node };
    [MESSAGE_ZUPU.CLICK_CLOSE_CHILD]: { data: Actor; target: Node };
    [MESSAGE_ZUPU.CLICK_MASTER_HEAD]: { data: Actor };
    [MESSAGE_ZUPU.CLICK_SPOUSE_HEAD]: unknown;
  }
}

/** Head states: children hidden (the automatic unfold opens it), children shown, nothing to show. */
export const HEAD_STATUS = Object.freeze({ FOLDED: 1, UNFOLDED: -1, NONE: 0 } as const);

export class MemberHead extends AbstractSimpleComponent {
  portrait: Sprite | null = null;
  nameLabel: Label | null = null;
  unfoldBtn: Node | null = null;
  foldBtn: Node | null = null;
  selectMark: Node | null = null;
  leafMark: Node | null = null;

  Status: number = HEAD_STATUS.NONE;
  actor: Actor | null = null;
  /** Taps count only once the tree has placed the head. */
  private listening = false;

  reset(): void {
    this.actor = null;
    this.listening = false;
    this.Status = HEAD_STATUS.NONE;
    if (this.nameLabel) this.nameLabel.string = "";
    this.setMainHeadSelectActive(false);
    this.setLeafActive(false);
    this.refreshStatus();
  }

  refresh(actor: Actor): void {
    const changed = this.actor !== null && this.actor.hero.id !== actor.hero.id;
    this.actor = actor;
    // A head shown again keeps what it showed; a new one starts folded when there is anything to unfold.
    if (changed || this.Status === HEAD_STATUS.NONE)
      this.Status = inClansChildren(actor).length > 0 ? HEAD_STATUS.FOLDED : HEAD_STATUS.NONE;
    if (this.nameLabel) this.nameLabel.string = actor.fullName;
    const avatar = actor.album.avatarId;
    if (this.portrait && avatar > 0)
      this.safeReplaceSpriteTextureWithResId(this.portrait, avatar).catch((e: unknown) =>
        CC_WARN("MemberHead: portrait", avatar, e),
      );
    this.refreshStatus();
  }

  /** The unfold control while folded, the fold control while unfolded. */
  refreshStatus(): void {
    if (this.unfoldBtn?.isValid) this.unfoldBtn.active = this.Status === HEAD_STATUS.FOLDED;
    if (this.foldBtn?.isValid) this.foldBtn.active = this.Status === HEAD_STATUS.UNFOLDED;
  }

  setLeafActive(on: boolean): void {
    if (this.leafMark?.isValid) this.leafMark.active = on;
  }

  setMainHeadSelectActive(on: boolean): void {
    if (this.selectMark?.isValid) this.selectMark.active = on;
  }

  /** Lets the taps through; calling it again changes nothing. */
  addEventListener(): void {
    this.listening = true;
  }

  onUnfoldEvent(): void {
    const actor = this.actor;
    if (!this.listening || !actor || this.Status !== HEAD_STATUS.FOLDED) return;
    this.Status = HEAD_STATUS.UNFOLDED;
    this.refreshStatus();
    post(MESSAGE_ZUPU.CLICK_ADD_CHILD, { data: actor, target: this.node });
  }

  onFoldEvent(): void {
    const actor = this.actor;
    if (!this.listening || !actor || this.Status !== HEAD_STATUS.UNFOLDED) return;
    this.Status = HEAD_STATUS.FOLDED;
    this.refreshStatus();
    post(MESSAGE_ZUPU.CLICK_CLOSE_CHILD, { data: actor, target: this.node });
  }

  onHeadEvent(): void {
    if (this.listening && this.actor) post(MESSAGE_ZUPU.CLICK_MASTER_HEAD, { data: this.actor });
  }
}

registerComponent("MemberHead", MemberHead);
declareLayout<MemberHead, UIViewSettings>(MemberHead, {
  fields: {
    portrait: { type: Sprite, optional: true },
    nameLabel: { type: Label },
    unfoldBtn: { type: Node },
    foldBtn: { type: Node },
    selectMark: { type: Node },
    leafMark: { type: Node },
  },
  settings: { uiId: UIID.UIZupuMemberHead },
});
