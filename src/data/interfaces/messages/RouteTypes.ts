/** Shapes shared by every route declaration of this folder. */

/** A game-server reply: `code` 1000 is success; the route's own fields come beside it. */
export interface RouteResponse {
  code: number;
  [field: string]: unknown;
}

/** A request record whose fields the features that send it define. */
export type RouteRequest = { [field: string]: unknown };

/** Ids travel as numbers or as text, depending on the server's record. */
export type Id = number | string;
