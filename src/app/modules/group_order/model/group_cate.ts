/** One category of interest of the inquiry; only its name reaches the server, in the summary. */
export class GroupCate {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly checked = false,
  ) {}

  copyWith({ checked }: { checked?: boolean } = {}): GroupCate {
    return new GroupCate(this.id, this.name, checked ?? this.checked);
  }

  toJson(): { id: number; name: string; checked: boolean } {
    return { id: this.id, name: this.name, checked: this.checked };
  }
}

/** The seven categories the form offers, all unchecked. */
export const categoryOptions: readonly GroupCate[] = [
  new GroupCate(1, '职业装(西装、西裤、衬衫、大衣、夹克等)'),
  new GroupCate(2, 'polo衫'),
  new GroupCate(3, '文化衫(T恤)'),
  new GroupCate(4, '劳保服'),
  new GroupCate(5, '环卫服'),
  new GroupCate(6, '厨师服'),
  new GroupCate(7, '保安服'),
];

/** The list with the category `id` set to `checked`; every other entry is kept as it is. */
export function withCategoryChecked(list: readonly GroupCate[], id: number, checked: boolean): GroupCate[] {
  return list.map((c) => (c.id === id ? c.copyWith({ checked }) : c));
}
