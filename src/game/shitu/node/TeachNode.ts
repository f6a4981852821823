/**
 * One lesson seat: seat 0 the master's, the others the apprentices'. An occupant shows its name (and,
 * on apprentices' seats, speech bubbles); the player's own seat while listening counts down to the end.
 * Empty seats offer teaching, listening, the reward or recruiting, as the day's states allow.
 */
import { UIID } from "../../../const/UIConfig";
import { MasterStatusRecommendMasterType as RecommendType } from "../../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import type { MentorShowData } from "../ShituBaseModel";
import { ShituModel } from "../ShituModel";

export const LESSON_SIDE = { LISTEN: 0, TEACH: 1 } as const;
const BUBBLE_ROW = 1367;
const NOT_TEACHING_ROW = 1368;
const BUBBLE_S = 2;
const failed = (what: string) => (e: unknown) => CC_ERROR(`lesson seat ${what}`, e);

export class TeachNode extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  clockLabel: Label | null = null;
  bubble: Label | null = null;
  teachBtn: Node | null = null;
  listenBtn: Node | null = null;
  rewardBtn: Node | null = null;
  recruitBtn: Node | null = null;

  model = new ShituModel();
  side = 0;
  seat = 0;
  online = 0;
  private readonly tick = () => this.showClock();
  private readonly speak = () => this.showBubble();

  refresh(side: number, seat: number, data: MentorShowData | undefined, online: number): void {
    this.side = side;
    this.seat = seat;
    this.online = online;
    this.unschedule(this.tick);
    this.unschedule(this.speak);
    const m = this.model;
    const taken = !!data;
    const name = data?.simpleShowData?.name;
    if (this.nameLabel) this.nameLabel.string = taken && typeof name === "string" ? name : "";
    setShown(this.bubble?.node, false);
    setShown(this.clockLabel?.node, false);
    const own = this.isOwnSeat();
    const listening = side === LESSON_SIDE.LISTEN;
    const rewardable = own && m.canGetRewards(listening ? 0 : 1);
    setShown(this.teachBtn, !taken && !rewardable && !listening && seat === 0);
    setShown(this.listenBtn, !taken && listening && seat > 0 && m.getMySeat() === 0 && !rewardable);
    setShown(this.rewardBtn, rewardable);
    setShown(this.recruitBtn, !taken && !listening && seat > 0);
    if (taken && seat > 0) this.scheduleOnce(this.speak, 1 + Math.random() * 29);
    if (taken && own && listening && m.getListenTime() > PlayerData.SystemTime) {
      this.showClock();
      this.schedule(this.tick, 1);
    }
  }

  /** The player's seat: the master's seat on the teaching side, the record's seat on the listening side. */
  private isOwnSeat(): boolean {
    if (this.side === LESSON_SIDE.TEACH) return this.seat === 0;
    return this.seat > 0 && Number(this.model.Base.ShituData?.listenSit) === this.seat;
  }

  private showClock(): void {
    const left = Math.ceil(this.model.getListenTime() - PlayerData.SystemTime);
    if (left <= 0) {
      this.unschedule(this.tick);
      this.refresh(this.side, this.seat, undefined, this.online);
      return;
    }
    setShown(this.clockLabel?.node, true);
    if (this.clockLabel) this.clockLabel.string = DateUtils.cd2Str(left);
  }

  private showBubble(): void {
    const options = UiUtil.stringId(BUBBLE_ROW)
      .split("#")
      .filter((s) => s !== "");
    if (!this.bubble || options.length === 0) return;
    this.bubble.string = options[Math.floor(Math.random() * options.length)] ?? "";
    setShown(this.bubble.node, true);
    this.scheduleOnce(() => {
      setShown(this.bubble?.node, false);
      this.scheduleOnce(this.speak, 1 + Math.random() * 29);
    }, BUBBLE_S);
  }

  onTeach(): void {
    const m = this.model;
    if (m.getTeachTime() !== 0) {
      GameFacade.MsgBoxMgr.addToast("今日已授课，无法再次授课");
      return;
    }
    const text = `${this.online}/${m.Base.TudiCount}`;
    AppFacade.UIMgr.pushView(UIID.UIShituShouke)
      .then((v) => v?.init(1, undefined, text))
      .catch(failed("teach"));
  }

  onListen(): void {
    const m = this.model;
    if (m.getListenTime() !== 0) {
      GameFacade.MsgBoxMgr.addToast("今日已听课，无法再次听课");
      return;
    }
    if (!m.isMaterTeaching()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NOT_TEACHING_ROW));
      return;
    }
    const seat = this.seat;
    AppFacade.UIMgr.pushView(UIID.UIShituShouke)
      .then((v) => v?.init(2, seat))
      .catch(failed("listen"));
  }

  async onReward(): Promise<void> {
    const m = this.model;
    const rewards = this.side === LESSON_SIDE.LISTEN ? await m.reqGetListenAwards() : await m.reqGetTeachAwards();
    if (rewards === undefined) return;
    await GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().str2datas(rewards));
    if (this.node.isValid) this.refresh(this.side, this.seat, undefined, this.online);
  }

  onRecruit(): void {
    if (!this.model.Base.canShoutu(true)) return;
    AppFacade.UIMgr.pushView(UIID.UIZMenMentor)
      .then((v) => v?.controller.init(RecommendType.APPRENTICE_RECOMMEND))
      .catch(failed("recruit"));
  }
}

registerComponent("TeachNode", TeachNode);
declareLayout<TeachNode>(TeachNode, {
  fields: {
    nameLabel: { type: Label },
    clockLabel: { type: Label },
    bubble: { type: Label },
    teachBtn: { type: Node },
    listenBtn: { type: Node },
    rewardBtn: { type: Node },
    recruitBtn: { type: Node },
  },
});
