/** The bond tab's controller: the bond page with its scroll to the first takeable level, and the talent page. */
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { TF_SKILL, TF_SKILL_LEVEL } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { send } from "../../framework/core/post";
import { GameFacade } from "../aa/GameFacade";
import type { SkillIconData } from "../common/node/icon/IconSkill";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import type { Actor } from "./Actor";
import { ActorJibanModel, type JiBanMission, JiBanState } from "./ActorJibanModel";

const NO_TALENT = "没有天赋技能";
const TALENT_SHORT = "天赋技能升级所需道具不足";
const TALENT_UP = "天赋技能升级成功";
/** The talent's top level. */
export const TALENT_FULL = 3;
/** Heights of a row with and without its story block, and the gap before each. */
const ROW_GAP = 10;
const ROW_WITH_STORY = 224;
const ROW_PLAIN = 112;

/** The scroll offset of the first level whose reward or story can be taken; null when there is none. */
export function missionOffset(missions: readonly JiBanMission[]): number | null {
  let offset = 0;
  for (const m of missions) {
    if (m.state === JiBanState.Get || m.avgState === JiBanState.Get) return offset;
    offset += ROW_GAP + (m.avgData ? ROW_WITH_STORY : ROW_PLAIN);
  }
  return null;
}

/** The talent text: its "%s" filled with the chance, which shows only for talents that start at level 1. */
export function talentText(talentId: number, level: number): string {
  const des = String(StaticData.getValue(TF_SKILL, talentId, TF_SKILL.DES, true) ?? "");
  const initLevel = Number(StaticData.getValue(TF_SKILL, talentId, TF_SKILL.INIT_LEVEL, true)) || 0;
  const chance =
    initLevel === 1
      ? `${
          ((Number(StaticData.getValue(TF_SKILL, talentId, TF_SKILL.TRIGGER_CHANCE, true)) || 0) +
            (Number(StaticData.getValue(TF_SKILL_LEVEL, level, TF_SKILL_LEVEL.PROB, true)) || 0)) /
          100
        }%`
      : "";
  return des.replace("%s", chance);
}

/** What the talent page shows. */
export interface TalentShown {
  icon: SkillIconData;
  name: string;
  level: string;
  content: string;
  full: boolean;
  next: string;
  costs: IconData[];
}

export interface ActorJibanViewLike {
  selectTab(index: number): void;
  showPages(bonds: boolean): void;
  fillMissions(missions: readonly JiBanMission[], actor: Actor | null): void;
  scrollMissions(offset: number): void;
  showTalent(shown: TalentShown): void;
}

export class ActorJibanCtrl {
  model: ActorJibanModel | null = null;
  _index = 0;

  constructor(private readonly view: ActorJibanViewLike) {}

  init(): void {
    this.model = new ActorJibanModel();
  }

  initActor(actor?: Actor | null): void {
    const m = this.model;
    if (!m) return;
    if (actor) m.Actor = actor;
    if (!m.Actor) return;
    this.view.selectTab(1);
  }

  /** Tab 0 is the talent page, refused for a hero without a talent; any other tab the bond page. */
  onClickTabEvent(index: number): boolean {
    if (index === 0) {
      if (!this.model?.Actor?.getTianFuId()) {
        GameFacade.MsgBoxMgr.addToast(NO_TALENT);
        return false;
      }
      this._index = 1;
    } else this._index = 0;
    this.refresh();
    return true;
  }

  refresh(): void {
    this.view.showPages(this._index === 0);
    if (this._index === 0) this.refreshJiBanMission();
    else this.refreshTf();
  }

  refreshJiBanMission(): void {
    const missions = this.model?.getJiBanMission() ?? [];
    this.view.fillMissions(missions, this.model?.Actor ?? null);
    this.view.scrollMissions(missionOffset(missions) ?? 0);
  }

  refreshTf(): void {
    const actor = this.model?.Actor;
    const id = actor?.getTianFuId() ?? 0;
    if (!actor || !id) return;
    const level = actor.getTianFuLv();
    const full = level >= TALENT_FULL;
    const cost = String(StaticData.getValue(TF_SKILL_LEVEL, level, TF_SKILL_LEVEL.NEED_ITEMS, true) ?? "");
    this.view.showTalent({
      icon: { classId: id, type: ICON_TYPE.TF_SKILL, mode: 4, tfLevel: level },
      name: String(StaticData.getValue(TF_SKILL, id, TF_SKILL.NAME, true) ?? ""),
      level: `${level}级`,
      content: talentText(id, level),
      full,
      next: full ? "" : talentText(id, level + 1),
      costs: full ? [] : IconManager.getInstance().str2datas(cost),
    });
  }

  async clickTianFuLevelup(): Promise<void> {
    const m = this.model;
    const actor = m?.Actor;
    const heroId = actor?.hero.id;
    if (!m || !actor || heroId === undefined || heroId === null) return;
    const cost = String(
      StaticData.getValue(TF_SKILL_LEVEL, actor.getTianFuLv(), TF_SKILL_LEVEL.NEED_ITEMS, true) ?? "",
    );
    const items = IconManager.getInstance().str2datas(cost);
    if (!PlayerData.checkItemsEnough(items).enough) {
      GameFacade.MsgBoxMgr.addToast(TALENT_SHORT);
      return;
    }
    await m.reqTianFuLevelup(heroId);
    GameFacade.MsgBoxMgr.addToast(TALENT_UP);
    await send(MESSAGE_ACTOR.TIANFU_LEVEL_UP);
    this.refreshTf();
  }
}
