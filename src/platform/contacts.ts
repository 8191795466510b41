/** One contact of the phone: its display name and its numbers as stored, nothing else. */
export interface PhoneContact {
  name: string;
  numbers: string[];
}

/** Reads the phone's address book. */
export interface ContactsService {
  /** Every contact in the platform's order; rejects when the book cannot be read (no permission, a failure). */
  readAll(): Promise<PhoneContact[]>;
}

/** Where stand-in builds keep their address book (`mocks/browser.ts` puts it there). */
export interface StandinAddressBook {
  read(): Promise<PhoneContact[]>;
}

/** An address book the test sets; `failReads` makes the next reads reject. */
export class FakeContacts implements ContactsService {
  book: PhoneContact[] = [];
  failReads = 0;
  reads = 0;
  async readAll(): Promise<PhoneContact[]> {
    this.reads += 1;
    if (this.failReads > 0) {
      this.failReads -= 1;
      throw new Error('contacts could not be read');
    }
    return this.book.map((c) => ({ name: c.name, numbers: [...c.numbers] }));
  }
}
