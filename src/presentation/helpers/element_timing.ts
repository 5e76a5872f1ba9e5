/**
 * The browser's Element Timing reports the paint of elements that carry an
 * `elementtiming` attribute; the first-rows benchmark reads the rows' names
 * under this identifier, in the app and in the plain page it is compared with.
 */
export const rowNameTiming = "scene-row-name";

declare module "react" {
  interface HTMLAttributes<T> {
    /** The identifier the element's paint is reported under (Element Timing). */
    elementtiming?: string;
  }
}
