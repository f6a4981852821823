/** The lucky characters event of the sandbox: its instance (scheduled by a road) and its exchange rows. */
import type { KitRow } from "./activity";

export const LUCKY_ID = 97050;
/** Characters of one exchange: two of silver stand for the collected pieces. */
export const LUCKY_ROWS: readonly KitRow[] = [
  { id: 97051, hdid: LUCKY_ID, max: "1", limit: 10, moneytype: "2,90002,2", reward: "1,10018,1", progress: "剩余%s次" },
  {
    id: 97052,
    hdid: LUCKY_ID,
    max: "1",
    limit: 5,
    moneytype: "2,90002,1#1,10061,1",
    reward: "2,90002,30",
    progress: "剩余%s次",
  },
];
