import { maps, own } from '@/core/loose';

/** A bank of the server's list. */
export interface Bank {
  /** Only a text is a name. */
  name: string;
}

/** The banks of a reply; what is no map is left out, [] when it holds no list. */
export const banksOf = (data: unknown): Bank[] =>
  maps(data).map((raw) => {
    const name = own(raw, 'name');
    return { name: typeof name === 'string' ? name : '' };
  });
