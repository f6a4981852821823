/** The random-attribute panel's flows: the display of the selected hero, the roll and the conversion. */
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { StaticData } from "../../../../data/StaticData";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post, send } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { IconData } from "../../../common/node/icon/IconType";
import { num } from "../../../data/recordValues";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import type { HeroFightExRecord } from "../../CultivateMainModel";
import { NO_PENDING_TEXT } from "../refine/RefineCtrl";
import { RandomAttributeModel } from "./RandomAttributeModel";

/** Type icons: this base plus the attribute type. */
const ICON_BASE = 9000;
/** Heroes of this quality or lower have nothing to show. */
const SHOWN_ABOVE_QUALITY = 2;

/** One attribute group: icon, "<name>+<value>" and "+<max>". */
export interface RandomAttrSide {
  icon: number;
  text: string;
  max: string;
}

export interface RandomAttrInfo {
  /** The hero's bonus attribute, or null for the placeholder. */
  now: RandomAttrSide | null;
  /** The rolled candidate, or null for the placeholder; the convert button follows it. */
  change: RandomAttrSide | null;
  costs: IconData[];
}

export interface RandomAttributeScreen {
  initView(info: RandomAttrInfo): void;
}

export class RandomAttributeCtrl extends AbstractController<RandomAttributeScreen, RandomAttributeModel> {
  protected override readonly modelClass = RandomAttributeModel;

  private side(type: number, value: number): RandomAttrSide {
    const { name, max } = this.m.getAttributeInfo(type);
    return { icon: ICON_BASE + type, text: `${name}+${value}`, max: `+${max}` };
  }

  /** Draws the hero; one of quality 2 or lower leaves the panel and its kept costs as they were. */
  onRefresh(hero: Actor | null | undefined): void {
    if (!hero || hero.quality <= SHOWN_ABOVE_QUALITY) return;
    const f = hero.soldier.heroFight ?? {};
    const ex = this.m.getHeroFightEx(hero.hero.id);
    this.view.initView({
      now: num(f.limitType) > 0 ? this.side(num(f.limitType), num(f.limitValue)) : null,
      change: num(ex?.cuType) > 0 ? this.side(num(ex?.cuType), num(ex?.cuValue)) : null,
      costs: this.m.getItemsData(hero.quality),
    });
  }

  private get selected(): Actor | null {
    return this.m.getActor();
  }

  getHeroFightEx(): HeroFightExRecord | undefined {
    const hero = this.selected;
    return hero ? this.m.getHeroFightEx(hero.hero.id) : undefined;
  }

  getItemsData(): IconData[] {
    const hero = this.selected;
    return hero ? this.m.getItemsData(hero.quality) : [];
  }

  /** The roll: a short cost sends the player to the shop and redraws on return; no request then. */
  async onRandomEvent(): Promise<void> {
    const short = this.m.checkItemEnough();
    if (short) {
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: { ...short }, from: MODULE_ID.JINYIWEI, cb: () => this.onRefresh(this.selected) },
      });
      return;
    }
    const hero = this.selected;
    if (!hero) return;
    await this.m.onReqRandom(hero.hero.id);
    this.onRefresh(this.m.getActor());
  }

  async onConfirmEvent(): Promise<void> {
    const hero = this.selected;
    if (!hero) return;
    if (!this.m.checkChangeAttribute(hero.hero.id)) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NO_PENDING_TEXT) ?? "");
      return;
    }
    await this.m.onReqSure(hero.hero.id);
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, this.m.getActor() ?? hero);
  }
}
