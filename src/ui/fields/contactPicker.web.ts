// The browser preview has no contact book: no contact button is offered.

export type ContactPick = { name: string; phone: string };

export const canPickContacts = false;
export const pickPhoneContact = async (): Promise<ContactPick | undefined> => undefined;
