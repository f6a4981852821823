/**
 * The skill icon: an `Icon` with a kind badge (written into the count label), level, name, tick,
 * combined-skill effect, description and the skill tip on tap. The grey flag of the last refresh goes
 * with later taps to the tip.
 */
import { MESSAGE_ITEM } from "../../../../const/MessageConst";
import { SKILL_GROUP, SYSTEM } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { Color } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, RichText, Sprite } from "../../../../engine/widgets";
import { post } from "../../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { TsUtil } from "../../../../framework/util/TsUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { IconManager } from "../../../framework/manager/IconManager";
import { GameUtil } from "../../../framework/util/GameUtil";
import type { SkillTipData } from "../tips/SkillTip";
import { Icon, type IconDataWithColor } from "./Icon";
import { ICON_TYPE } from "./IconType";
import { showOwnFrame } from "./iconParts";
import { putValue, talentDescription } from "./skillText";

/** The rates an own skill's description multiplies its trend values by. */
export interface SkillRate {
  hurt: number;
  revert: number;
}

/** The record of a skill icon: a SKILL_GROUP, TF_SKILL or treasure (`BAO_JU`) item with the skill's extras. */
export interface SkillIconData extends IconDataWithColor {
  /** 0 own, 1 and 2 combined, 3 treasure, 4 talent, 5 ruler, 6 grade skill. */
  mode?: number | null;
  name?: string | null;
  /** Frame quality; 0 or absent: the item's own. */
  quality?: number;
  skillLevel?: number;
  tfLevel?: number;
  /** Grade skills: the unlock condition while locked. */
  unlock?: string | null;
  skill?: SkillRate;
  noTip?: unknown;
  [field: string]: unknown;
}

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A skill icon was chosen: its record. */
    [MESSAGE_ITEM.SELECT_SKILL_ITEM]: SkillIconData | null;
  }
}

/** Badge text by mode; modes without one (3, 5) hide the badge. */
const MODE_BADGE: Readonly<Record<number, string>> = { 0: "单", 1: "合", 2: "合", 4: "赋", 6: "品" };
const NO_BADGE_MODES: ReadonlySet<number> = new Set([3, 5]);
const GRADE_SKILL_MODE = 6;
/** Colours of the description's placeholders and of the talent description. */
const DESC_COLOURS = ["#80604a", "#d05f4d"] as const;
const TF_DESC_COLOUR = "#80604a";
/** System constant: default "revert#hurt" rates. */
const DEFAULT_RATES = 267;

function hasMode(data: SkillIconData): data is SkillIconData & SkillTipData {
  return typeof data.mode === "number";
}

/** A skill group's text with its colours, each non-zero trend value times its rate as a percentage. */
export function skillDescription(classId: number, rate: SkillRate): string {
  const raw = String(StaticData.getValue(SKILL_GROUP, classId, SKILL_GROUP.DES, true) ?? "");
  let text = TsUtil.replaceReplaceHolder(raw, ...DESC_COLOURS);
  const trends = StaticData.getValue(SKILL_GROUP, classId, SKILL_GROUP.TRENDSVALUE, true);
  if (trends === undefined || trends === null || String(trends) === "" || String(trends) === "0") return text;
  String(trends)
    .split(",")
    .forEach((entry, i) => {
      if (entry === "0") return;
      const by = i === 0 ? rate.hurt : rate.revert;
      text = putValue(text, `${(Number(entry) * by) / 10_000 / 100}%`);
    });
  return text;
}

export class IconSkill extends Icon<SkillIconData> {
  /** The badge background (the record's `mode` is a different thing). */
  mode: Sprite | null = null;
  gou: Node | null = null;
  nickname: Label | null = null;
  lv: Label | null = null;
  lvNode: Node | null = null;
  unitSkillEff: Node | null = null;
  desc: RichText | null = null;
  lblUnlock: Label | null = null;

  private _grey = false;

  /** Default rates from the system constant, into the given record or a new one. */
  static calcSkillRate(rate?: SkillRate | null): SkillRate {
    const out = rate ?? { revert: 0, hurt: 0 };
    const text = String(StaticData.getValue(SYSTEM, DEFAULT_RATES, SYSTEM.VALUE, true) ?? "");
    const [revert, hurt] = text.split("#").map((v) => Number(v) || 0);
    out.revert = revert ?? 0;
    out.hurt = hurt ?? 0;
    return out;
  }

  override refresh(data: SkillIconData, grey = false): void {
    this._grey = grey;
    super.refresh(data);
    const mode = data.mode;
    const badge = mode !== null && mode !== undefined && !NO_BADGE_MODES.has(mode);
    if (badge) this.setModeTitle(mode);
    this.setModeActive(badge);
    GameUtil.gray(this.node, grey, true);
    this.setGouActive(false);
    this.setName(data.name);
    const quality = data.quality || IconManager.getInstance().getQualityId(data.type, data.classId);
    this.setBackGround(quality).catch((e: unknown) => CC_ERROR("skill frame failed", e));
    this.setLevel(data.skillLevel || data.tfLevel || 0);
    this.setGouActive(mode === GRADE_SKILL_MODE && !!data.unlock);
  }

  setModeTitle(mode: number): void {
    if (NO_BADGE_MODES.has(mode) || !this.numberLabel?.isValid) return;
    this.numberLabel.node.active = true;
    this.numberLabel.string = MODE_BADGE[mode] ?? "";
  }

  setModeActive(on: boolean): void {
    if (this.mode?.isValid) this.mode.node.active = on;
  }

  setGouActive(on = false): void {
    if (this.gou?.isValid) this.gou.active = on;
  }

  /** "<n>级" with the level group shown; a falsy level hides the group and empties the label. */
  setLevel(n: number | null | undefined): void {
    if (!this.lv?.isValid) return;
    this.lv.string = n ? `${n}级` : "";
    const group = this.lvNode?.isValid ? this.lvNode : this.lv.node;
    group.active = !!n;
  }

  setUnlock(text: string | null | undefined): void {
    const label = this.lblUnlock;
    if (!label?.isValid) return;
    const on = !!text;
    if (on) {
      label.string = text;
      label.node.color = Color.WHITE;
    }
    label.node.active = on;
  }

  setUnitSkillActiveEff(on: boolean): void {
    if (this.unitSkillEff?.isValid) this.unitSkillEff.active = on;
  }

  async setBackGround(quality: number): Promise<void> {
    if (quality) await showOwnFrame(this, quality);
  }

  /** Null or absent leaves the name as it is; an empty name hides the label. */
  setName(text: string | null | undefined): void {
    const label = this.nickname;
    if (!label?.isValid || text === null || text === undefined) return;
    if (text) label.string = text;
    label.node.active = !!text;
  }

  showName(): void {
    if (this.nickname?.isValid) this.nickname.string = this.Name;
  }

  showDesc(): void {
    const desc = this.desc;
    if (!desc?.isValid || !this.data) return;
    if (this.Type === ICON_TYPE.SKILL) desc.string = this._skillDesc(this.data);
    else if (this.Type === ICON_TYPE.TF_SKILL)
      desc.string = `<color=${TF_DESC_COLOUR}>${this._talentDesc(this.data)}</color>`;
  }

  /** The tap of the skill prefab's button. */
  onTips(): void {
    if (!this.data) return;
    this.onOpenSkillTip(this.data, this._grey).catch((e: unknown) => CC_ERROR("skill tip failed", e));
  }

  async onOpenSkillTip(data: SkillIconData, grey: boolean): Promise<void> {
    if (data.noTip) return;
    if (!hasMode(data)) {
      CC_LOG("skill icon without a mode", data.type, data.classId);
      return;
    }
    await GameFacade.MsgBoxMgr.addSkillTip(data, undefined, grey);
  }

  onSelectSkill(): void {
    post(MESSAGE_ITEM.SELECT_SKILL_ITEM, this.data);
  }

  /** The group's text with its colours, each non-zero trend value times its rate as a percentage. */
  private _skillDesc(data: SkillIconData): string {
    // A record without rates takes the defaults rather than printing "NaN%".
    return skillDescription(data.classId, data.skill ?? IconSkill.calcSkillRate());
  }

  /** The talent's text with its trigger chance, raised by the level's bonus. */
  private _talentDesc(data: SkillIconData): string {
    return talentDescription(data.classId, data.tfLevel);
  }
}

registerComponent("IconSkill", IconSkill);
declareLayout<IconSkill>(IconSkill, {
  fields: {
    mode: { type: Sprite, optional: true },
    gou: { type: Node, optional: true },
    nickname: { type: Label, optional: true },
    lv: { type: Label, optional: true },
    lvNode: { type: Node, optional: true },
    unitSkillEff: { type: Node, optional: true },
    desc: { type: RichText, optional: true },
    lblUnlock: { type: Label, optional: true },
  },
});
