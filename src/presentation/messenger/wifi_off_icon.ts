/**
 * A wifi symbol struck through, for the network-error banner (the icon set has no such
 * icon). The icon control reads a ";utf8," data address as markup, so the SVG is not escaped.
 */
export const wifiOffIcon =
  "data:image/svg+xml;utf8," +
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='40' " +
  "d='M48 192c117-104 299-104 416 0M112 264c80-68 208-68 288 0M180 332c44-36 108-36 152 0'/>" +
  "<circle cx='256' cy='408' r='32' fill='currentColor'/>" +
  "<path stroke='currentColor' stroke-linecap='round' stroke-width='40' d='M80 64l352 384'/>" +
  "</svg>";
