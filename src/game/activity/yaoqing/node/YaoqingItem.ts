/** One invited friend: avatar (web picture only over http(s)), name, server and best stage, success mark. */

import type { InvitedFriend } from "../../../../data/interfaces/messages/main.shareRewardsHandler.qqInvitedData";
import { SpriteFrame, Texture2D } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { ShareGlobalModel } from "../ShareGlobalModel";
import { DEFAULT_HEAD, friendName, friendServer, headAddress } from "../yaoqingRules";

export class YaoqingItem extends AbstractSimpleComponent {
  head: Node | null = null;
  nameLbl: Label | null = null;
  serverLbl: Label | null = null;
  finish: Node | null = null;

  refresh(f: InvitedFriend): void {
    if (this.nameLbl) this.nameLbl.string = friendName(f);
    if (this.serverLbl) this.serverLbl.string = friendServer(f);
    if (this.finish) this.finish.active = ShareGlobalModel.getInstance().IsStageReached(f.stageMax);
    this.showHead(headAddress(f));
  }

  private showHead(url: string | null): void {
    const head = this.head;
    if (!head) return;
    const fallback = (): void => {
      this.replaceSpriteTextureWithResId(head, DEFAULT_HEAD).catch((e: unknown) => CC_WARN("invited head", e));
    };
    if (url === null) {
      fallback();
      return;
    }
    UiUtil.loadRemote(url, { ext: ".png" }, (err, asset) => {
      const sprite = head.isValid ? head.getComponent(Sprite) : null;
      if (!sprite) return;
      if (err || !(asset instanceof Texture2D)) fallback();
      else sprite.spriteFrame = new SpriteFrame(asset);
    });
  }
}

registerComponent("YaoqingItem", YaoqingItem);
declareLayout<YaoqingItem>(YaoqingItem, {
  fields: {
    head: { type: Node },
    nameLbl: { type: Label },
    serverLbl: { type: Label },
    finish: { type: Node },
  },
});
