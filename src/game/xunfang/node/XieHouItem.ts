/**
 * One encounter hero of the encounter list: its favour level and progress, and at the top level the
 * bond button (or the bonded mark). Bonding claims the hero through the map screen, plays the hero's
 * homecoming story and then reveals the hero, when the claim has landed.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_ACTOR, MESSAGE_XUNFANG } from "../../../const/MessageConst";
import { XIEHOU_HERO, XIEHOU_LEVEL } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post, send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ActorBaseModel } from "../../actor";
import { AvgEvent } from "../../avg";
import { GET_MODE } from "../../common/panel/GetMode";
import { PlayerData } from "../../data/PlayerData";
import { favourLevel } from "../panel/XunFangAvg";
import { num } from "../XFNpc";
import { favourItemId } from "../XunFangRedDots";

/** Whether the hero of an encounter row has been obtained. */
export function heroObtained(row: TableRow): boolean {
  const got = PlayerData.Player?.xunfangData?.xiehouGet;
  return Array.isArray(got) && got.map(Number).includes(num(row[XIEHOU_HERO.AVTAR_ID]));
}

export class XieHouItem extends ListItem {
  actorName: Label | null = null;
  Level: Label | null = null;
  expNumber: Label | null = null;
  expProgressBar: ProgressBar | null = null;
  enableButton: Node | null = null;
  gottenIcon: Node | null = null;
  photo: Sprite | null = null;

  row: TableRow | null = null;
  private _actorModel: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    this._actorModel ??= new ActorBaseModel();
    return this._actorModel;
  }

  refresh(row: TableRow): void {
    this.row = row;
    const avatar = num(row[XIEHOU_HERO.AVTAR_ID]);
    if (this.photo && avatar) void this.safeReplaceSpriteTextureWithResId(this.photo, avatar);
    if (this.actorName) this.actorName.string = String(row[XIEHOU_HERO.NAME] ?? "");
    const favour = PlayerData.getItemCount(favourItemId(row[XIEHOU_HERO.ITEM_ID]));
    const { level, progress, span } = favourLevel(favour);
    const top = span > 0 && progress >= span;
    if (top) {
      const got = heroObtained(row);
      if (this.gottenIcon) this.gottenIcon.active = got;
      if (this.enableButton) this.enableButton.active = !got;
    }
    if (this.Level) this.Level.string = String(StaticData.getValue(XIEHOU_LEVEL, level, XIEHOU_LEVEL.NAME, true) ?? "");
    if (this.expNumber) this.expNumber.string = `${progress}/${span}`;
    if (this.expProgressBar) this.expProgressBar.progress = span > 0 ? progress / span : 0;
  }

  /** The bond button: the claim goes to the map screen, the homecoming story plays, then the entry refreshes. */
  async onGetHero(): Promise<void> {
    const row = this.row;
    if (!row) return;
    post(MESSAGE_XUNFANG.XIEHOU_GETHERO, row);
    const dialogId = num(String(row[XIEHOU_HERO.GOHOME_AVG] ?? "").split("|")[1]);
    await new AvgEvent().avg({ dialogId, onEndFunc: () => this.getHeroAvg() });
    if (this.isValid) this.refresh(row);
  }

  /** After the homecoming story: the reveal, only when the claim has landed. */
  getHeroAvg(): void {
    const row = this.row;
    if (!row || !heroObtained(row)) return;
    const actor = this.ActorModel.createActor(String(num(row[XIEHOU_HERO.AVTAR_ID])));
    if (!actor) return;
    AppFacade.UIMgr.pushView(UIID.UIGetHero)
      .then((reveal) => reveal?.refresh(actor, GET_MODE.SYSTEM_WIFE))
      .catch((e: unknown) => CC_ERROR("encounter hero reveal", e));
  }

  /** A tap on the entry: the hero's preview. */
  async onClickEvent(): Promise<void> {
    const row = this.row;
    if (!row) return;
    const actor = this.ActorModel.createActor(String(num(row[XIEHOU_HERO.AVTAR_ID])));
    if (!actor) return;
    const screen = await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
    screen?.setBaseTabsNodeActiveWithSoldier(true, actor);
  }

  onBond(): void {
    this.onGetHero().catch((e: unknown) => CC_ERROR("encounter bond", e));
  }

  onPreview(): void {
    this.onClickEvent().catch((e: unknown) => CC_ERROR("encounter preview", e));
  }
}

registerComponent("XieHouItem", XieHouItem);
declareLayout<XieHouItem>(XieHouItem, {
  fields: {
    actorName: { type: Label, optional: true },
    Level: { type: Label, optional: true },
    expNumber: { type: Label, optional: true },
    expProgressBar: { type: ProgressBar, optional: true },
    enableButton: { type: Node, optional: true },
    gottenIcon: { type: Node, optional: true },
    photo: { type: Sprite, optional: true },
  },
});
