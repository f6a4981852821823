/**
 * The interaction controller of an actor's screen: the buttons the rules offer for the shown actor, the
 * exile, execution and send-back flows, the two story visits, the conferrals the conferral command runs,
 * the talent operations the agents' command runs, and the refresh of the shown actor. Actions whose
 * features are not here only say so.
 */
import { CommandConst, MESSAGE_ACTOR, MESSAGE_KING_EVENT, MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { ACADEMY_EXILE, HERO, INTERACTIVE_JUDGE as J } from "../../../const/StaticDataConst";
import { XDZ_OP_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { escapeRichText } from "../../../engine/widgets";
import { post, send } from "../../../framework/core/post";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { AvgEvent, AvgEventModel, AvgModel } from "../../avg";
import type { IconData } from "../../common/node/icon/IconType";
import { askConfirm } from "../../common/panel/askConfirm";
import { IconManager } from "../../framework/manager/IconManager";
import { CONFER_ID, type ConferId } from "../../guanmei";
import type {} from "../../xdz";
import { type InteractiveButton, InteractiveModel } from "./InteractiveModel";

const CAST_SLOT = 1000;
const CALL_IN_DIALOG = 1003;
const CALL_IN_KEY = "zongrenfu";
const VISIT_DIALOG = 1005;
const VISIT_KEY = "tanwang";
const EXILE_TITLE = 231;
const EXILE_TEXT = 230;
const ASK_TITLE = "提示";
const EXECUTE_ASK = "确定要处死{0}吗？";
const SENT_BACK = "已将{0}遣返";
const NOT_HERE = "该功能暂未开放";

/** Button captions by action column. */
export const ACTION_CAPTIONS: Readonly<Record<string, string>> = {
  [J.ZHAOJIAN]: "召见",
  [J.SHANGCI]: "赏赐",
  [J.CEFENG_JUEWEI]: "册封",
  [J.FEICHU_JUEWEI]: "废除爵位",
  [J.DANCHOU]: "单抽",
  [J.SHILIAN]: "十连",
  [J.CEFENG_WEIFEN]: "改位分",
  [J.FEICHU_WEIFEN]: "废除位分",
  [J.SHOURU_HOUGONG]: "收入后宫",
  [J.BANLI_HOUGONG]: "搬离后宫",
  [J.ZHIHUN]: "指婚",
  [J.LIUFANG]: "流放",
  [J.CHUSI]: "处死",
  [J.XUEMAIJINGHUA]: "血脉净化",
  [J.JUTUI]: "举推",
  [J.FANGXUE]: "放血",
  [J.ZHUANXING]: "转型",
  [J.XIURU]: "羞辱",
  [J.TUNSHI]: "吞噬",
  [J.MEIHUO]: "魅惑",
  [J.HUAHUA]: "幻化",
  [J.TANGWANG]: "探望",
  [J.QIANFAN]: "遣返",
  [J.GO_LAOYU]: "去牢狱",
  [J.ARREST]: "小黑屋",
};

/** The actions run by the conferral command, with the flow each one starts. */
const CONFERRALS: Readonly<Record<string, ConferId>> = {
  [J.CEFENG_JUEWEI]: CONFER_ID.CONFER_LORDER,
  [J.FEICHU_JUEWEI]: CONFER_ID.DISPOSE_LORDER,
  [J.CEFENG_WEIFEN]: CONFER_ID.CONFER_PALACE,
  [J.SHOURU_HOUGONG]: CONFER_ID.CONFER_PALACE,
  [J.FEICHU_WEIFEN]: CONFER_ID.DISPOSE_PALACE,
  [J.BANLI_HOUGONG]: CONFER_ID.MOVEOUT_PALACE,
  [J.ZHIHUN]: CONFER_ID.CONFER_ZHIHUN,
};

/** The talent operations the agents' command runs, the shown hero acting. */
const TALENT_OPS: Readonly<Record<string, number>> = {
  [J.FANGXUE]: XDZ_OP_TYPE.FANG_XUE,
  [J.JUTUI]: XDZ_OP_TYPE.JU_TUIO_LIAO_FA,
  [J.ZHUANXING]: XDZ_OP_TYPE.YING_YANG_TIAO_HE,
  [J.XIURU]: XDZ_OP_TYPE.XIURU_LOCAL,
  [J.TUNSHI]: XDZ_OP_TYPE.TUN_SHI,
  [J.MEIHUO]: XDZ_OP_TYPE.MEI_HUO,
  [J.HUAHUA]: XDZ_OP_TYPE.HUAN_HUA,
  [J.XUEMAIJINGHUA]: XDZ_OP_TYPE.XUE_MAI_JING_HUA,
};

/** What the actor's screen does for the actions that stay on it. */
export interface InteractiveHost {
  /** Shows the screen's gift page. */
  openGifts(): void;
}

const fill = (template: string, name: string) => template.replace("{0}", escapeRichText(name));

export class InteractiveCtrl {
  readonly model: InteractiveModel;

  host: InteractiveHost | null = null;

  constructor(model: InteractiveModel = new InteractiveModel()) {
    this.model = model;
  }

  /** The actions offered for the held actor, in screen order; none when no rule row admits it. */
  getActions(): InteractiveButton[] {
    const row = this.model.getStaticData();
    return row ? this.model.getButtons(row) : [];
  }

  /** An interaction button's tap. */
  async onAction(column: string, actor: Actor | null = this.model.Actor): Promise<void> {
    if (!actor) return;
    const confer = CONFERRALS[column];
    if (confer !== undefined) {
      post(CommandConst.CONFER_EVENT, {
        id: confer,
        actor,
        cb: () => guard("actor refresh", () => this.refreshActor(actor)),
      });
      return;
    }
    const talent = Object.hasOwn(TALENT_OPS, column) ? TALENT_OPS[column] : undefined;
    if (talent !== undefined) {
      post(CommandConst.XDZ_OPTION, { opt: talent, target: actor });
      return;
    }
    switch (column) {
      case J.LIUFANG:
        return this.onLiuFang(actor);
      case J.CHUSI:
        return this.onChuSi(actor);
      case J.QIANFAN:
        return this.onQianFan(actor);
      case J.ZHAOJIAN:
        return this.callInAvg(actor);
      case J.TANGWANG:
        return this.tanWangAvg(actor);
      case J.SHANGCI:
        this.host?.openGifts();
        return;
      default:
        GameFacade.MsgBoxMgr.addToast(NOT_HERE);
    }
  }

  /** Execution: asked first; the hero then leaves every list and its screen closes. */
  async onChuSi(actor: Actor): Promise<void> {
    if (!(await askConfirm(ASK_TITLE, fill(EXECUTE_ASK, actor.fullName)))) return;
    await this.model.reqDead(actor);
    await this.afterLeaving();
  }

  /** Sends a captive back to its realm. */
  async onQianFan(actor: Actor): Promise<void> {
    await this.model.reqQianFan(actor);
    GameFacade.MsgBoxMgr.addToast(fill(SENT_BACK, actor.fullName));
    await this.afterLeaving();
  }

  /** A hero gone from the realm: open hero lists list again, its screen closes, the ruler's screens refresh. */
  private async afterLeaving(): Promise<void> {
    await send(MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER, { force: true });
    await send(MESSAGE_ACTOR.CLOSE_OTHER_ACTOR);
    await send(MESSAGE_KING_EVENT.KING_REFRESH);
  }

  /** The exile button: confirm, send away, show the rewards, then let the screens follow. */
  async onLiuFang(actor: Actor | null = this.model.Actor): Promise<void> {
    if (!actor) return;
    const boxes = GameFacade.MsgBoxMgr;
    const confirmed = await askConfirm(StaticData.Strings(EXILE_TITLE) ?? "", StaticData.Strings(EXILE_TEXT) ?? "");
    if (!confirmed) return;
    const icons = IconManager.getInstance();
    const rewards: IconData[] = icons.str2datas(
      String(StaticData.getValue(ACADEMY_EXILE, actor.quality, ACADEMY_EXILE.GET2, true) ?? ""),
    );
    await this.model.reqLiuFang(actor.hero.id ?? "");
    const fragment = StaticData.getValue(HERO, actor.hero.stId ?? "", HERO.FRAGMENT, true);
    const piece = fragment ? icons.str2data(String(fragment), ",") : null;
    if (piece) rewards.push(piece);
    await boxes.addGetBox(rewards);
    await this.afterLeaving();
  }

  /** The summons story. */
  callInAvg(actor: Actor): Promise<void> {
    return this.playVisit(actor, CALL_IN_DIALOG, CALL_IN_KEY);
  }

  /** The visit story. */
  tanWangAvg(actor: Actor): Promise<void> {
    return this.playVisit(actor, VISIT_DIALOG, VISIT_KEY);
  }

  private async playVisit(actor: Actor, dialogId: number, key: string): Promise<void> {
    const cast = this.model.ActorModel.getActor(actor.hero.id, actor.Player) ?? actor;
    let step = 0;
    await new AvgEvent().avg({
      dialogId,
      avgActors: { [CAST_SLOT]: AvgEventModel.Actor2AvgActor(cast) },
      onStepFunc: () => AvgModel.getStepConnect(key, cast, step++, 0),
    });
  }

  /** Re-reads the actor with its family and lets its screen show it. */
  async refreshActor(actor: Actor | null = this.model.Actor): Promise<void> {
    if (!actor) return;
    const fresh = await this.model.ActorModel.getOtherActorClans(
      actor.hero.ownerId,
      actor.hero.id ?? "",
      actor.hero.hasPid,
    );
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, fresh);
  }
}
