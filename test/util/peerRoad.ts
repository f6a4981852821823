/** A road on one account with a second account of the same sandbox entered beside it as a bare client. */
import { type Road, startRoad } from "../../tools/run/road";
import { type BareClient, enterBareClient } from "./sandbox";

export interface PeerRoad {
  road: Road;
  peer: BareClient;
  /** Disconnects the peer, then stops the road. */
  stop(): Promise<void>;
}

export async function startPeerRoad(account: string, peer: string): Promise<PeerRoad> {
  const road = await startRoad({ account, log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const bare = await enterBareClient(road.sandbox, peer);
  return {
    road,
    peer: bare,
    async stop() {
      bare.client.disconnect();
      await road.stop();
    },
  };
}
