/**
 * A player's head: picture, head frame (picture or skeleton), VIP level, grade badge, player level and the
 * "new" tag; a tap opens the player's card.
 *
 * Extending it: override `refresh`, call `super.refresh(data)` first. The frame skeleton and the grade
 * badge are made once and kept; a frame load overtaken by a later refresh is dropped.
 */
import { CLAN, GRADE } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { CrossSvrModel } from "../../../crossserver";
import { GetModel } from "../../../data/module/ModelCenter";
import { PlayerData } from "../../../data/PlayerData";
import { FriendModel, FriendState } from "../../../friend";
import { VipModel } from "../../../vip";
import { Role } from "../Role";
import { Icon, type IconDataWithColor } from "./Icon";

/** A head's record: the head picture as a CLAN row (`ZU_HUI`) with the player's extras. */
export interface HeadIconRecord extends IconDataWithColor {
  /** The player's real id; needed for the card. */
  id?: string | number | null;
  isNew?: unknown;
  /** CLAN row of the frame; 0 or absent hides it. */
  frameId?: number | null;
  /** Truthy: the frame's picture even when the row has a skeleton. */
  staticFrame?: unknown;
  vip?: number | null;
  /** Paid ingots, the VIP level's source when `vip` is absent. */
  jingDing?: number | null;
  grade?: number | null;
  lvexp?: number | null;
}

/** "This is you." */
const OWN_HEAD_STRING = 1036;
const FRAME_ANIMATION = "animation";
/** Where a badge made at run time sits below the head's centre. */
const GRADE_OFFSET_Y = -50;

function present<T>(v: T | null | undefined): v is T {
  return v !== null && v !== undefined;
}

/** The mode that asks for a cross-server card: 1 by loose comparison (a button's event never is). */
function isCrossMode(mode: unknown): boolean {
  return mode === 1 || mode === true || mode === "1";
}

/** A CLAN row's `SPINE` resource id; 0 when it has none. */
export function clanSpine(rowId: number): number {
  return Number(StaticData.getValue(CLAN, rowId, CLAN.SPINE, true)) || 0;
}

export function clanIcon(rowId: number): number {
  return Number(StaticData.getValue(CLAN, rowId, CLAN.ICON, true)) || 0;
}

export class IconHead<D extends HeadIconRecord = HeadIconRecord> extends Icon<D> {
  newTag: Sprite | null = null;
  frame: Node | null = null;
  vipLabel: Label | null = null;
  vipNode: Node | null = null;
  spGrade: Sprite | null = null;
  levelLabel: Label | null = null;

  /** The frame's skeleton figure, made for the first animated frame. */
  protected frameRole: Role | null = null;

  override refresh(data: D): void {
    super.refresh(data);
    this.setNewTagActive(!!data.isNew);
    this._refreshFrame(data);
    this._refreshVip(data);
    this._refreshGrade(data.grade);
    if (present(data.lvexp) && this.levelLabel?.isValid) {
      this.levelLabel.string = `Lv.${StaticData.PlayerLevel(Number(data.lvexp) || 0) ?? 0}`;
    }
  }

  /** Shows the frame's figure and plays the skeleton of the resource row; an overtaken load is dropped. */
  async setSpineFrame(resId: number): Promise<void> {
    const host = this.frame;
    if (!host?.isValid) return;
    if (!this.frameRole?.isValid) this.frameRole = Role.create(host);
    const role = this.frameRole;
    // Its loads are released with the host screen's.
    role.BRMId = this.BRMId;
    role.node.active = true;
    if (await role.initLatestWithResId(resId)) void role.runAnimation(FRAME_ANIMATION, true);
  }

  setNewTagActive(on: boolean): void {
    if (this.newTag?.isValid) this.newTag.node.active = on;
  }

  setGrade(grade: number): void {
    if (!this.spGrade?.isValid) return;
    const pic = Number(StaticData.getValue(GRADE, grade, GRADE.TITLE_ID, true)) || 0;
    this.safeReplaceSpriteTextureWithResId(this.spGrade, pic).catch((e: unknown) => CC_ERROR("grade badge failed", e));
  }

  /** Picture and count label together. */
  setIconActive(on: boolean): void {
    if (this.iconSprite?.isValid) this.iconSprite.node.active = on;
    if (this.numberLabel?.isValid) this.numberLabel.node.active = on;
  }

  /** The tap of the head's button (its event is the mode then); owners pass 1 for a cross-server player. */
  onPlayerDetail(mode?: unknown): void {
    this.openPlayerDetail(mode).catch((e: unknown) => CC_ERROR("player card failed", e));
  }

  /** Fetches the card first, so a refused request opens nothing. */
  async openPlayerDetail(mode?: unknown): Promise<void> {
    const id = this.data?.id;
    if (!present(id) || id === "") {
      CC_LOG("没有传PlayerId");
      return;
    }
    if (String(id) === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_HEAD_STRING));
      return;
    }
    if (AppFacade.UIMgr.getLogicTopUiId() === UIID.UIDragonBoatMeet) {
      GameFacade.MsgBoxMgr.addToast("龙舟准备中,无法打开此功能");
      return;
    }
    const card = isCrossMode(mode)
      ? await CrossSvrModel.Ins.getShowData(String(id))
      : await new FriendModel().reqDetail(PlayerData.encodePlayerId(id));
    if (!card) {
      CC_LOG("player card absent", id);
      return;
    }
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    await view?.refresh(card, FriendState.Friend);
  }

  /** Hides the frame's figure, if any (a frame picture shows instead). */
  protected hideFrameRole(): void {
    if (this.frameRole?.isValid) this.frameRole.node.active = false;
  }

  private _refreshFrame(data: D): void {
    const frame = this.frame;
    if (!frame?.isValid) return;
    const frameId = Number(data.frameId) || 0;
    if (!frameId) {
      frame.active = false;
      this.hideFrameRole();
      return;
    }
    this.showFrameRow(frameId, !data.staticFrame);
  }

  /** The frame node shown with a CLAN row: its skeleton when `animated` and the row has one, else its picture. */
  protected showFrameRow(row: number, animated: boolean): void {
    if (!this.frame?.isValid) return;
    this.frame.active = true;
    const spine = animated ? clanSpine(row) : 0;
    this.showFramePicture(spine ? 0 : clanIcon(row));
    if (spine) this.setSpineFrame(spine).catch((e: unknown) => CC_ERROR("head frame skeleton failed", e));
    else this.hideFrameRole();
  }

  /** The frame node's picture; 0 clears it (and drops a picture still loading). */
  protected showFramePicture(resId: number): void {
    const sprite = this.frame?.getComponent(Sprite);
    if (!sprite?.isValid) return;
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("head frame failed", e));
  }

  private _refreshVip(data: D): void {
    const label = this.vipLabel;
    const node = this.vipNode;
    if (!label?.isValid || !node?.isValid) return;
    let level: string | null = null;
    if (present(data.vip)) level = String(data.vip);
    else if (present(data.jingDing)) level = String(GetModel(VipModel)?.getVipLevel(Number(data.jingDing) || 0) ?? 0);
    node.active = level !== null;
    if (level !== null) label.string = level;
  }

  private _refreshGrade(grade: number | null | undefined): void {
    if (!grade) {
      if (this.spGrade?.isValid) this.spGrade.node.active = false;
      return;
    }
    if (!this.spGrade?.isValid) {
      const node = new Node("spGrade");
      node.setPosition(0, GRADE_OFFSET_Y);
      this.node.addChild(node);
      this.spGrade = node.addComponent(Sprite);
    }
    this.spGrade.node.active = true;
    this.setGrade(grade);
  }
}

registerComponent("IconHead", IconHead);
declareLayout<IconHead>(IconHead, {
  fields: {
    newTag: { type: Sprite, optional: true },
    frame: { type: Node, optional: true },
    vipLabel: { type: Label, optional: true },
    vipNode: { type: Node, optional: true },
    spGrade: { type: Sprite, optional: true },
    levelLabel: { type: Label, optional: true },
  },
});
