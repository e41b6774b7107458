/** The address form's save was answered after the form had closed: an open address book lists again. */
export class AddressSavedEvent {}
