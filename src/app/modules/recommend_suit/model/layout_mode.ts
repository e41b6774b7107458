/** How the suit list is laid out. */
export enum LayoutMode {
  list = 'list',
  grid = 'grid',
}
