/**
 * The agent card of the agent list and the hero picker: a polygon hero card with the quality badge, the
 * race picture, the name, the talent icon, an optional button, the busy badge, two optional bottom texts
 * and the selection mark.
 */
import { ARCHIVE_RACE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";
import { ICON_FRAME } from "../../common/node/icon/IconFrame";
import { IconSoldier, type SoldierIconData } from "../../common/node/icon/IconSoldier";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";
import { appearanceOf } from "../../imperialCourt";

export interface XdzCardData extends SoldierIconData {
  name?: string | null;
  /** Race id: its ARCHIVE_RACE row names the race picture. */
  blood?: number | null;
  btnStr?: string | null;
  topRightSkillId?: number | null;
  /** A `XDZ_CARD_STATUS` value; 0 or none shows no badge. */
  xdzStatus?: number | null;
  bottomStr?: string | null;
  bottomTopStr?: string | null;
}

/** The status badges: an agent at work, and the second look. */
export const XDZ_CARD_STATUS = Object.freeze({ NONE: 0, BUSY: 1, SECOND: 2 } as const);
const STATUS_PICTURE: Readonly<Record<number, number>> = { 1: 4512, 2: 4513 };

const present = (v: string | null | undefined): v is string => v !== undefined && v !== null;
const HEALTH_HEAD = "健康值：";

/** A character's card: big portrait, quality, race, skin frame, name, talent and health line. */
export function actorCardData(a: Actor): XdzCardData {
  const album = a.album;
  return {
    type: ICON_TYPE.ACADEMY,
    classId: num(album.avatarBigId),
    quality: a.quality,
    blood: appearanceOf(a),
    skinFrame: album.skinFrame,
    name: a.fullName,
    topRightSkillId: a.getTianFuId(),
    bottomTopStr: HEALTH_HEAD + num(a.hero.health),
  };
}

export class XdzCardNode extends IconSoldier<XdzCardData> {
  nickqulity: Sprite | null = null;
  racename: Sprite | null = null;
  nameLabel: Label | null = null;
  statusIcon: Sprite | null = null;
  btnNode: Node | null = null;
  btnLabel: Label | null = null;
  bottomTopLabel: Label | null = null;
  bottomLabel: Label | null = null;

  private _select = false;

  override refresh(data: XdzCardData): void {
    data.polygon = true;
    super.refresh(data);
    if (data.name && this.nameLabel) this.nameLabel.string = data.name;
    this.picture(this.nickqulity, ICON_FRAME.POLYGON_NAME + (Number(data.quality) || 1));
    const race = Number(StaticData.getValue(ARCHIVE_RACE, Number(data.blood) || 0, ARCHIVE_RACE.NAME_RESID, true));
    // 0 clears what a reused card showed.
    this.picture(this.racename, race || 0);
    if (present(data.btnStr) && this.btnLabel) this.btnLabel.string = data.btnStr;
    setShown(this.btnNode, present(data.btnStr));
    this.setTfSkill(data.topRightSkillId);
    const status = STATUS_PICTURE[Number(data.xdzStatus) || 0] ?? 0;
    if (this.statusIcon?.isValid) {
      this.statusIcon.node.active = status > 0;
      if (status) this.picture(this.statusIcon, status);
    }
    this.text(this.bottomLabel, data.bottomStr);
    this.text(this.bottomTopLabel, data.bottomTopStr);
  }

  get Select(): boolean {
    return this._select;
  }

  set Select(on: boolean) {
    this._select = on;
    this.setSelectActive(on);
  }

  private text(label: Label | null, value: string | null | undefined): void {
    if (!label?.isValid) return;
    label.node.active = present(value);
    if (present(value)) label.string = value;
  }

  private picture(sprite: Sprite | null, resId: number): void {
    if (!sprite?.isValid) return;
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("agent card picture", e));
  }
}

registerComponent("XdzCardNode", XdzCardNode);
declareLayout<XdzCardNode>(XdzCardNode, {
  fields: {
    nickqulity: { type: Sprite, optional: true },
    racename: { type: Sprite, optional: true },
    nameLabel: { type: Label, optional: true },
    statusIcon: { type: Sprite, optional: true },
    btnNode: { type: Node, optional: true },
    btnLabel: { type: Label, optional: true },
    bottomTopLabel: { type: Label, optional: true },
    bottomLabel: { type: Label, optional: true },
  },
});
