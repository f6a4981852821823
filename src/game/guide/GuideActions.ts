/**
 * What a guide step does by itself: opens a panel or a screen, starts the scripted first battle, plays a
 * story dialog or a skeleton animation, confers palaces, opens an academy seat, hands parameters to the
 * academy or moves the city map's camera. Run by the guide controller when a step is shown.
 */
import { isRecord } from "../../base/record";
import { CommandConst, MESSAGE_CHAPTER, MESSAGE_GUIDE } from "../../const/MessageConst";
import { RollType } from "../../const/RollType";
import { GATE, MONSTER_GROUP } from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { GLOBAL_Z_ORDER, UIAnimType, UIID } from "../../const/UIConfig";
import { type AppointParams, DEFAULT_MEI_NAN, GUIDE_TYPE, isNil, parseGuideJson } from "../../data/GuideType";
import type { HeroConferEntry } from "../../data/interfaces/messages/main.heroHandler.allots";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { director } from "../../engine/Director";
import { Vec2, type Vec2Like } from "../../engine/math";
import { isValid, Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { post, send } from "../../framework/core/post";
import { CC_ERROR, CC_LOG, CC_PRINT } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { type AvgActors, AvgEvent, AvgEventModel } from "../avg";
import { Role } from "../common/node/Role";
import { GET_MODE } from "../common/panel/GetMode";
import { PlayerData } from "../data/PlayerData";
import { screenIdOf } from "../framework/jump/openByName";
import { GuideManager } from "../framework/manager/GuideManager";
import { MiniGameManager } from "../framework/manager/MiniGameManager";
import { CONFER_ID } from "../guanmei";
import { HERO_MEDIA_MODE } from "../guanmei/HeroMediaInfoView";
import type { GuideCtrl } from "./GuideCtrl";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUIDE.GUIDE_FOCUS_MAP]: { pos: Vec2Like };
    [MESSAGE_GUIDE.GUIDE_APPOINT]: null;
  }
}
/** The story scene's slot of the hero the academy appointment names. */
const APPOINT_SLOT = 1000;
/** The lead's own seat ids in a conferral: "1001" for the chosen lead, "1002" for the other. */
const LEAD_SEAT = "1001";
const OTHER_LEAD_SEAT = "1002";
const CONFER_SETTLE_MS = 100;

const sleep = (ms: number): Promise<void> => new Promise((res) => setTimeout(res, ms));

/** A hero record of the player's own heroes. */
interface OwnHero {
  id: string;
  stId?: unknown;
  isGuard?: unknown;
}

export class GuideActions {
  constructor(private readonly ctrl: GuideCtrl) {}

  private get guide(): GuideManager {
    return GuideManager.getInstance();
  }

  /** Runs the step's action; an `AUTO_JUMP` step ends (and is saved) first. */
  autoDo(text: string): Promise<void> {
    if (isNil(text)) return Promise.resolve();
    if (this.ctrl.info?.TYPE === GUIDE_TYPE.AUTO_JUMP) {
      return new Promise<void>((resolve, reject) => {
        this.ctrl
          .normalInto((code) => {
            if (code !== 0) {
              reject(new Error(`guide step end refused: ${code}`));
              return;
            }
            // After the end's own chaining has run, so that a pause the action makes is not undone by it.
            Promise.resolve()
              .then(() => this._autoDo(text))
              .then(resolve, reject);
          })
          .catch(reject);
      });
    }
    return this._autoDo(text);
  }

  async _autoDo(text: string): Promise<void> {
    const fields = text.split("#");
    CC_LOG("autoInfo", fields);
    switch (fields[0]) {
      case "close":
        CC_PRINT("功能屏闭");
        return;
      case "open":
        await this.processPanel(fields);
        return;
      case "enter":
        await this.processScene(fields);
        return;
      case "pop":
        await this.guide.pause();
        AppFacade.UIMgr.popToMain().catch((e: unknown) => CC_ERROR("guide pop failed", e));
        return;
      case "spine":
        await this.playSpine(Number(fields[1]));
        return;
      case "saveData":
        await this.saveData(fields[1]);
        return;
      case "unlockSeat":
        await this.ctrl.ensureModel().GuoZJModel.onReqOpenSeat(Number(fields[1]));
        return;
      case "appoint": {
        const params = parseGuideJson(fields.slice(1).join("#"), "appoint");
        if (!params) return;
        this.guide.AppointParams = params as AppointParams;
        await send(MESSAGE_GUIDE.GUIDE_APPOINT);
        return;
      }
      case "focusmap":
        await send(MESSAGE_GUIDE.GUIDE_FOCUS_MAP, { pos: new Vec2(Number(fields[1]), Number(fields[2])) });
        return;
      default:
        // "activeGift" and words the guide does not know do nothing.
        return;
    }
  }

  /** Confers palaces on the heroes the row names; the guide waits paused meanwhile. */
  private async saveData(json: string | undefined): Promise<void> {
    const data = parseGuideJson(json, "saveData");
    if (!data || !Object.hasOwn(data, "CE_FENG")) return;
    const guide = this.guide;
    await guide.pause();
    const entries = Array.isArray(data.CE_FENG) ? data.CE_FENG : [];
    const lead = String(PlayerData.getProcess(NET_STORE_CONST.MEI_NAN_SELECTED_ID, DEFAULT_MEI_NAN));
    const list: HeroConferEntry[] = [];
    for (const e of entries) {
      if (!isRecord(e)) continue;
      const hero = this._getHeroWithStId(e.heroStdId);
      if (!hero) {
        CC_ERROR("guide conferral: hero not owned, stdId=", e.heroStdId);
        continue;
      }
      let id = String(e.id ?? "");
      if (id === LEAD_SEAT || id === OTHER_LEAD_SEAT) id = String(e.heroStdId) === lead ? LEAD_SEAT : OTHER_LEAD_SEAT;
      list.push({ id, heroId: hero.id, palacId: text(e.palacId), roomId: text(e.roomId) });
    }
    // A refused conferral ends the action here and leaves the guide paused.
    if (list.length) await this.ctrl.ensureModel().ConferModel.onConferMultiPalaces(list);
    await sleep(CONFER_SETTLE_MS);
    await guide.resume();
  }

  async processPanel(fields: readonly string[]): Promise<void> {
    CC_LOG("params=", fields);
    const [, name = "", a3, a4] = fields;
    const ui = AppFacade.UIMgr;
    switch (name) {
      case "GUANMEI_INFO":
      case "UIGMHeroInfo": {
        const actor = this.actorOf(a3);
        const v = await ui.pushView(UIID.UIGMHeroInfo);
        v?.setCallback(() => post(MESSAGE_CHAPTER.REFRESH_HAND_GUIDE));
        if (actor) v?.controller?.init(null, actor, HERO_MEDIA_MODE.PREVIEW);
        return;
      }
      case "GET_HERO":
      case "UIGetHero": {
        const hero = this._getHeroWithStId(a3);
        if (!hero) {
          CC_LOG("此角色不存在，查下guideItem表，stdId＝", a3);
          await sleep(1);
        }
        const v = await ui.pushView(UIID.UIGetHero);
        const actor = hero ? this.ctrl.ensureModel().ActorModel.getActor(hero.id) : null;
        if (v && actor) v.refresh(actor, isGuard(hero) ? GET_MODE.SOLDIER : GET_MODE.SYSTEM_WIFE);
        return;
      }
      case "CE_FENG": {
        const actor = this.actorOf(a3);
        await this.guide.resume();
        const resume = () => {
          this.guide.resume().catch((e: unknown) => CC_ERROR("guide resume failed", e));
        };
        await send(CommandConst.CONFER_EVENT, { id: CONFER_ID.CONFER_PALACE, actor, cb: resume });
        return;
      }
      case "KING_HAND_OVER":
      case "UIKingHandOver": {
        const first = this.actorOf(a3);
        const second = this.actorOf(a4);
        const v = await ui.pushView(UIID.UIKingHandOver);
        if (first && second) v?.controller?.refresh(first, second);
        return;
      }
      case "GIFTBOX": {
        const json = parseGuideJson(fields.slice(2).join("#"), "GIFTBOX");
        if (!json) return;
        const v = await ui.pushView(UIID.GIFTBOX);
        const tip = text(json.giftName).replace("%s", `#${text(json.color)}`);
        v?.init(tip, text(StaticData.System(text(json.systemId))), true);
        return;
      }
      case "CommonLetter": {
        const json = parseGuideJson(fields.slice(2).join("#"), name);
        if (!json) return;
        const v = await ui.pushView(UIID.CommonLetter);
        v?.init(Number(json.id));
        return;
      }
      case "CommonZouZhe": {
        const json = parseGuideJson(fields.slice(2).join("#"), name);
        if (!json) return;
        const v = await ui.pushView(UIID.CommonZouZhe);
        v?.init(text(json.id) || undefined);
        return;
      }
      case "miniGame":
        await MiniGameManager.getInstance().startGame(Number(a3), () => {
          AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("mini-game close failed", e));
        });
        return;
      default:
        await this.openByName(name);
        return;
    }
  }

  async processScene(fields: readonly string[]): Promise<void> {
    const [, name = "", a3 = ""] = fields;
    switch (name) {
      case "BATTLE":
        this.challenge("1");
        return;
      case "UIRoll":
        await AppFacade.UIMgr.push(UIID.UIRoll, { rollType: a3 === "" ? RollType.INSIDE_HIGH : Number(a3) });
        return;
      case "UIGameMain":
        await AppFacade.UIMgr.replace(UIID.UIGameMain);
        return;
      default:
        CC_PRINT("processScene =", name);
        await this.openByName(name);
        return;
    }
  }

  /** Opens a screen named in a table; a name that is no registered screen is logged and the step goes on. */
  private async openByName(name: string): Promise<void> {
    const id = screenIdOf(name);
    if (id === null) {
      CC_ERROR("guide: no screen named", name);
      return;
    }
    await AppFacade.UIMgr.push(id);
  }

  /** The scripted first battle against the gate's monster group; it always ends in the win panel. */
  challenge(gateId: string): void {
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setGuidePlayer();
    const group = StaticData.getValue(GATE, gateId, GATE.MONSTER_GROUP_ID);
    const enemy = group === undefined ? undefined : StaticData.getData(MONSTER_GROUP, text(group));
    if (!enemy) CC_ERROR("guide battle: no monster group for gate", gateId);
    else battle.setMonsterEnemy(enemy);
    const run = async () => {
      const v = await AppFacade.UIMgr.pushView(UIID.UIBattle);
      await v?.controller?.init(battle.Player, battle.Enemy, async () => {
        const win = await AppFacade.UIMgr.pushView(UIID.UIBattleWin);
        win?.init(text(StaticData.System(114)));
      });
    };
    run().catch((e: unknown) => CC_ERROR("guide battle failed", e));
  }

  /** Plays a story dialog; the academy's appointed hero is cast in its slot. */
  async callAvg(dialogId: number, onEnd: () => void): Promise<void> {
    const guide = this.guide;
    guide.isAvgIng = true;
    const avgActors: AvgActors = {};
    const appoint = guide.AppointParams;
    if (appoint.needTarget && appoint.targetId !== undefined) {
      const actor = this.ctrl.ensureModel().ActorModel.getActor(appoint.targetId);
      if (actor) avgActors[APPOINT_SLOT] = AvgEventModel.Actor2AvgActor(actor);
    }
    await new AvgEvent().avg({ dialogId, animType: UIAnimType.FanOpen, avgActors, onEndFunc: onEnd });
  }

  /**
   * A skeleton animation over the guide that waits for a touch in the step's rectangle: "start" once,
   * then "loop" until that touch, then "end"; resolves after the first pass of "loop".
   */
  async playSpine(resId: number): Promise<void> {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) return;
    const role = Role.create(canvas, GLOBAL_Z_ORDER.GUIDE + 1);
    const node = role.node;
    const size = UiUtil.getDevWinSize();
    node.setContentSize(size.width, size.height);
    node.setScale(1);
    let done = false;
    node.on(Node.EventType.TOUCH_END, (e: { getLocation(): { x: number; y: number } }) => {
      if (done || !this.ctrl.checkThumbInRect(UiUtil.fixAdaptiveOffset(e.getLocation()))) return;
      done = true;
      role
        .runAnimation("end")
        .then(() => {
          if (isValid(node)) node.destroy();
          return this.guide.resume();
        })
        .catch((err: unknown) => CC_ERROR("guide spine end failed", err));
    });
    await role.initWithResId(resId);
    await role.runAnimation("start");
    if (done) return;
    const first = role.runAnimation("loop", true);
    await first;
  }

  /** The first of the player's own heroes with that static id (text and number alike). */
  _getHeroWithStId(stId: unknown): OwnHero | undefined {
    if (stId === undefined || stId === null || stId === "") return undefined;
    const heros = PlayerData.Player?.heros ?? {};
    for (const id of Object.keys(heros)) {
      const h = heros[id];
      if (h && String(h.stId) === String(stId)) return { id: String(h.id ?? id), stId: h.stId, isGuard: h.isGuard };
    }
    return undefined;
  }

  private actorOf(stId: unknown): Actor | null {
    const hero = this._getHeroWithStId(stId);
    if (!hero) {
      CC_ERROR("guide: hero not owned, stdId=", stId);
      return null;
    }
    return this.ctrl.ensureModel().ActorModel.getActor(hero.id) ?? null;
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const isGuard = (h: OwnHero | undefined): boolean => !!h && (h.isGuard === true || Number(h.isGuard) === 1);
