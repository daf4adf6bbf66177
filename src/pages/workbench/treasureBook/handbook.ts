/** Where the category menu scrolls so the chosen row stands in its middle (below 0: the top). */
export function menuScrollTop(index: number, rowHeight: number, menuHeight: number): number {
  return index * rowHeight + rowHeight / 2 - menuHeight / 2
}
