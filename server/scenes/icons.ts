/**
 * Row pictures as SVG data URLs: the app loads only http(s) and data: URLs,
 * and a data URL works whatever origin the app runs on.
 */

/** "0xFFRRGGBB" → "#RRGGBB" (the alpha byte is dropped). */
function cssColor(argb: string): string {
  return `#${argb.slice(-6)}`;
}

function dataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg, "utf8").toString("base64")}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const glyphs = {
  compass:
    '<circle cx="24" cy="24" r="12" fill="none" stroke="#fff" stroke-width="3"/><path d="M29 19l-3 7-7 3 3-7z" fill="#fff"/>',
  people:
    '<circle cx="18" cy="19" r="5" fill="#fff"/><circle cx="31" cy="19" r="4" fill="#fff"/><path d="M9 34c0-6 4-9 9-9s9 3 9 9zM26 34c0-4-1-6-3-8 6-1 11 2 11 8z" fill="#fff"/>',
  book: '<path d="M12 13h10c2 0 2 1 2 2v20c0-1-1-2-2-2H12zM36 13H26c-2 0-2 1-2 2v20c0-1 1-2 2-2h10z" fill="#fff"/>',
  calendar:
    '<rect x="12" y="14" width="24" height="22" rx="3" fill="none" stroke="#fff" stroke-width="3"/><path d="M12 21h24M18 10v7M30 10v7" stroke="#fff" stroke-width="3"/>',
  building: '<path d="M14 36V16l10-5 10 5v20z" fill="#fff"/><path d="M20 36v-8h8v8" fill="#5E5E5E"/>',
  plus: '<path d="M24 13v22M13 24h22" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  link: '<path d="M20 28l8-8M18 22l-3 3a5 5 0 0 0 7 7l3-3M30 26l3-3a5 5 0 0 0-7-7l-3 3" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  trash: '<path d="M15 17h18M20 17v-3h8v3M17 17l2 19h10l2-19" fill="none" stroke="#fff" stroke-width="3"/>',
  school:
    '<path d="M8 20l16-8 16 8-16 8z" fill="#fff"/><path d="M15 24v7c5 4 13 4 18 0v-7l-9 5z" fill="#fff"/>',
} as const;

export type Glyph = keyof typeof glyphs;

/** A white glyph on a rounded square of the colour. */
export function glyphIcon(glyph: Glyph, argb: string): string {
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${cssColor(argb)}"/>${glyphs[glyph]}</svg>`,
  );
}

/** The first letters of a name on a circle of the colour, as a portrait stands in. */
export function initialsIcon(name: string, argb: string): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => [...word][0] ?? "")
    .join("");
  return dataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${cssColor(argb)}"/><text x="24" y="30" font-family="sans-serif" font-size="17" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text></svg>`,
  );
}
