/** How the address book is opened: to edit the addresses, or to pick one and return it. */
export enum AddressMode {
  edit = 'edit',
  select = 'select',
}
