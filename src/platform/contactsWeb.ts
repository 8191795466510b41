import { Capacitor } from '@capacitor/core';
import { text } from '@/base/loose';
import type { ContactsService, PhoneContact, StandinAddressBook } from './contacts';

interface ContactPickerApi {
  select(properties: string[], options: { multiple: boolean }): Promise<Array<{ name?: string[]; tel?: string[] }>>;
}

async function readNative(): Promise<PhoneContact[]> {
  const { Contacts } = await import('@capacitor-community/contacts');
  const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
  return contacts.map((c) => ({
    name: text(c.name?.display),
    numbers: (c.phones ?? []).map((p) => text(p.number)).filter((n) => n !== ''),
  }));
}

function standinBook(): StandinAddressBook | undefined {
  const holder = (globalThis as { __standin?: { addressBook?: StandinAddressBook } }).__standin;
  return holder?.addressBook;
}

/**
 * On a phone the contacts plugin; in a stand-in build the stand-in's address
 * book; else the browser's Contact Picker where there is one (the user picks
 * the contacts to hand over); else an empty book.
 */
export function createBrowserContacts(): ContactsService {
  return {
    async readAll() {
      if (Capacitor.isNativePlatform()) return readNative();
      if (import.meta.env.VITE_STANDIN === '1') {
        const book = standinBook();
        return book ? book.read() : [];
      }
      const picker = (navigator as Navigator & { contacts?: ContactPickerApi }).contacts;
      if (!picker) return [];
      const picked = await picker.select(['name', 'tel'], { multiple: true });
      return picked.map((c) => ({ name: text(c.name?.[0]), numbers: (c.tel ?? []).filter((n) => typeof n === 'string' && n !== '') }));
    },
  };
}
