/** What a page was opened with; route builders read their inputs from here. */
export interface RouteState {
  /** The location as navigated to, such as "/demo/info". */
  readonly location: string;
  /** The matched route's name, when it has one. */
  readonly name: string | undefined;
  /** Values of the route's ":name" segments; empty for routes that declare none. */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The extra value handed to this page, of whatever shape its caller chose. */
  readonly extra: unknown;
}
