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

/**
 * Route → its request and reply, and push route → its body. Each declaration module of this folder adds
 * its own entry by augmentation, so the network client checks a request's body and types its reply.
 */
// biome-ignore-start lint/suspicious/noEmptyInterface: filled by module augmentation
export interface RouteMap {}
export interface PushMap {}
// biome-ignore-end lint/suspicious/noEmptyInterface: filled by module augmentation

export type RouteName = keyof RouteMap;
export type PushName = keyof PushMap;
export type RouteReq<R extends RouteName> = RouteMap[R] extends { req: infer Q } ? Q : never;
export type RouteRsp<R extends RouteName> = RouteMap[R] extends { rsp: infer P } ? P : never;
export type PushBody<P extends PushName> = PushMap[P];
