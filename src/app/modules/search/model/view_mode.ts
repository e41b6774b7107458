/** What fills the search page under its field: history and hot goods, suggestions, or nothing. */
export enum ViewMode {
  normal = 'normal',
  search = 'search',
  none = 'none',
}
