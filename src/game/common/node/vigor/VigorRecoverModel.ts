/** The academy vigor the recovery view shows (the `academy` area is declared by the academy's model). */
import { PlayerData } from "../../../data/PlayerData";

export class VigorRecoverModel {
  getVigor(): number {
    return Number(PlayerData.Player?.academy?.eduCu) || 0;
  }

  /** Points missing to the maximum. */
  getDeltaVigor(): number {
    const academy = PlayerData.Player?.academy;
    return (Number(academy?.eduMax) || 0) - (Number(academy?.eduCu) || 0);
  }
}
