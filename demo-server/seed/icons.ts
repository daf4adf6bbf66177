// The demo's own small line icons (24 × 24, drawn with strokes) for the menu tree and the
// mall's categories, each set white on a rounded tile of its group's colour.

const PATHS = {
  member: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>',
  clerks: '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/><path d="M15.5 4.6a3.5 3.5 0 0 1 0 6.8M18 14.3c2.1.8 3.5 2.9 3.5 5.7"/>',
  service: '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2.8h6V4M9 10h6M9 14h6M9 18h3"/>',
  bell: '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  upkeep: '<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/><path d="M8.5 11h2l1.2-2 1.6 4 1.2-2h1"/>',
  ticket: '<path d="M3 7h18v3.5a1.5 1.5 0 0 0 0 3V17H3v-3.5a1.5 1.5 0 0 0 0-3z"/><path d="M14 7v10" stroke-dasharray="2 2"/>',
  flag: '<path d="M5 21V4M5 4h11l-2 4 2 4H5"/>',
  gift: '<rect x="3.5" y="8" width="17" height="4" rx="1"/><path d="M5 12v8h14v-8M12 8v12M12 8c-1-3-5-4-5-1.5S10 8 12 8zM12 8c1-3 5-4 5-1.5S14 8 12 8z"/>',
  verify: '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8.5 12.5l2.5 2.5 4.5-5"/>',
  rights: '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>',
  contract: '<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 12h7M9 16h5"/>',
  recruit: '<circle cx="10" cy="8" r="4"/><path d="M3 21c0-4 3.1-7 7-7 1.5 0 2.9.4 4 1.2M18 14v6M15 17h6"/>',
  wecom: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01"/>',
  chronic: '<path d="M3 12h4l2-5 4 10 2-5h6"/>',
  folder: '<path d="M3 6.5A1.5 1.5 0 0 1 4.5 5H9l2 2.5h8.5A1.5 1.5 0 0 1 21 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z"/>',
  pending: '<circle cx="12" cy="13" r="8"/><path d="M12 9v4l2.5 2.5M9.5 2.5h5"/>',
  pill: '<rect x="3" y="8.5" width="18" height="7" rx="3.5" transform="rotate(-45 12 12)"/><path d="M9.5 9.5l5 5"/>',
  detect: '<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>',
  prescription: '<path d="M6 3h12v18H6z"/><path d="M9 7h3a2 2 0 0 1 0 4H9V7zM9 11v5M11.5 11l3.5 5"/>',
  search: '<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>',
  book: '<path d="M4 5a2 2 0 0 1 2-2h13v15H6a2 2 0 0 0-2 2z"/><path d="M4 20a2 2 0 0 0 2 1h13v-3M9 7h6"/>',
  notice: '<path d="M4 10v4h3l7 4V6L7 10z"/><path d="M17.5 9a4 4 0 0 1 0 6"/>',
  train: '<path d="M2.5 9L12 5l9.5 4-9.5 4z"/><path d="M6.5 11v5c1.5 1.5 3.5 2 5.5 2s4-.5 5.5-2v-5M21.5 9v5"/>',
  chat: '<path d="M4 5h16v11h-8l-5 4v-4H4z"/>',
  org: '<rect x="9" y="3" width="6" height="5" rx="1"/><rect x="3" y="16" width="6" height="5" rx="1"/><rect x="15" y="16" width="6" height="5" rx="1"/><path d="M12 8v4M6 16v-4h12v4"/>',
  dashboard: '<path d="M4 20h16M7 16v-5M12 16V6M17 16v-8"/>',
  leaf: '<path d="M5 19c0-8 5-13 14-14-1 9-6 14-14 14z"/><path d="M5 19l7-7"/>',
  device: '<path d="M7 3v6a4 4 0 0 0 8 0V3"/><path d="M11 13v2a5 5 0 0 0 10 0v-2"/><circle cx="21" cy="11" r="1.5"/>',
  shield: '<path d="M12 3l7 3v5c0 5-3 8.5-7 10-4-1.5-7-5-7-10V6z"/><path d="M9 12l2 2 4-4"/>',
  baby: '<path d="M9 3h6M10 3v3M14 3v3M8 9a2 2 0 0 1 2-3h4a2 2 0 0 1 2 3v10a2 2 0 0 1-2 2h-4a2 2 0 0 1-2-2z"/><path d="M8 13h8"/>',
} as const

/**
 * The names come from the keys of `PATHS`, so a new drawing there extends this type by itself, and
 * a misspelt icon name in a caller fails the type check instead of drawing an empty tile.
 */
export type IconName = keyof typeof PATHS

/** The icon on its tile, as a picture address the client shows like any other. */
export function iconTile(name: IconName, color: string, size = 64): string {
  // The tile is laid out in 48 units whatever `size` is. The 24-unit drawing is scaled by 1.1667
  // to 28 units and moved by 10, so it spans 10 to 38 with an equal margin on all sides, and its
  // 1.8 stroke ends up about 2.1 units wide. Fill and stroke are set on the group and inherited,
  // which is why the entries of `PATHS` carry no colours; a shape with its own fill would break
  // the outline look. A new drawing must stay inside the 24-unit square to keep the margin.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${color}"/><g transform="translate(10 10) scale(1.1667)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${PATHS[name]}</g></svg>`
  // Encoding is required, not cosmetic: a raw `#`, as in `#fff` or a tile colour, would start the
  // fragment of the address and cut the picture off there. The markup stays percent-encoded text,
  // so no base64 step is needed.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`
}
