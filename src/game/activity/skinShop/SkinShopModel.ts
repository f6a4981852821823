/**
 * The skin shop of an event: its running activity, the shop entries its first parameter names, their
 * portraits and icons, the skins they sell (the second goods entry of each entry) and their prices.
 */
import { HERO_SKIN, PAY_SHOP } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { ActorBaseModel } from "../../actor";
import { ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { type NewShopItem, NewShopModel } from "../../shop";
import { ActivityModel } from "../ActivityModel";

export interface SkinRecord {
  heroId: string;
  skinId: number;
  lihuiId: number;
  iconId: number;
  name: string;
  desc: string;
}

/** Rule explanations by event type; 0 for any other. */
const DETAILS: ReadonlyMap<number, number> = new Map([
  [ACTIVITY_TYPE.XIN_NIAN_SHI_ZU_PI_FU, 146],
  [ACTIVITY_TYPE.ZHONG_QIU_PIFU, 111],
]);

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;
const ids = (text: string | undefined): string[] =>
  String(text ?? "")
    .split("#")
    .filter((s) => s.trim() !== "");

export class SkinShopModel extends ActivityModel {
  private acType = 0;
  HDStatic: HDStatic | null = null;
  private actors: ActorBaseModel | null = null;
  private skins: SkinRecord[] | null = null;
  private items: NewShopItem[] | null = null;

  get AcType(): number {
    return this.acType;
  }

  set AcType(type: number) {
    if (type === this.acType) return;
    this.acType = type;
    this.HDStatic = ActivityManager.getInstance().getHDStatic(type);
    this.skins = null;
    this.items = null;
  }

  get OpenId(): number {
    return whole(this.HDStatic?.sdata.id);
  }

  get HDId(): number {
    return whole(this.HDStatic?.sdata.hdid);
  }

  get OverTime(): number {
    return whole(this.HDStatic?.sdata.over);
  }

  get DetailId(): number {
    return DETAILS.get(this.acType) ?? 0;
  }

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  private param(n: number): string | undefined {
    return this.HDStatic ? ActivityManager.getInstance().getHuoDongSystem(this.HDId, n) : undefined;
  }

  /** The shop entries of parameter 1 (keys "#"-joined; each key: shop type × 1000 + item id), with fresh buy records. */
  getShopDatas(force = false): NewShopItem[] {
    if (force || !this.items) {
      const shop = NewShopModel.getInstance();
      this.items = ids(this.param(1)).flatMap((k) => {
        const key = whole(k);
        return key > 0 ? [shop.getShopItemData(Math.floor(key / 1000), key % 1000)] : [];
      });
    }
    return this.items;
  }

  getShopAvatarDatas(): number[] {
    return ids(this.param(2)).map(whole);
  }

  getShopIconDatas(): number[] {
    return ids(this.param(3)).map(whole);
  }

  /** The skins in the entries' order; built once unless `force`. */
  getSkins(force = false): SkinRecord[] {
    if (this.skins && !force) return this.skins;
    const portraits = this.getShopAvatarDatas();
    const icons = this.getShopIconDatas();
    const icon = IconManager.getInstance();
    this.skins = this.getShopDatas(force).map((item, i) => {
      const skinId = whole(icon.str2datas(String(item.sdata.goods ?? ""), true)[1]?.classId);
      const row = StaticData.getData(HERO_SKIN, skinId, true);
      return {
        heroId: String(row?.[HERO_SKIN.HERO_ID] ?? ""),
        skinId,
        lihuiId: portraits[i] ?? 0,
        iconId: icons[i] ?? 0,
        name: String(row?.[HERO_SKIN.NAME] ?? ""),
        desc: String(row?.[HERO_SKIN.DESC] ?? ""),
      };
    });
    return this.skins;
  }

  /** Skin `index`'s price in fen: the `CASH` of its entry's `moneytype` payment row. */
  getPrice(index = 0): number {
    const item = this.getShopDatas()[index];
    return item ? whole(StaticData.getValue(PAY_SHOP, whole(item.sdata.moneytype), PAY_SHOP.CASH, true)) : 0;
  }

  /** Whether skin `index` is bought: its entry's buy record counts a purchase. */
  isBought(index: number): boolean {
    return whole(this.getShopDatas()[index]?.record?.count) > 0;
  }
}
