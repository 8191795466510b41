// The names and photos of the people the stand-in's replies show, so that every user a page names (a job's
// publisher, a worker of a list) is someone the server knows by name, for instance as a chat partner.
import { keep } from './keep';
import { own } from '@/core/loose';

export interface Person {
  workername: string;
  workerphoto: string;
}

let people = new Map<number, Person>();

export function resetPeople(): void {
  people = new Map();
}

keep('people', {
  save: () => [...people],
  load(saved) {
    people = new Map(saved as Array<[number, Person]>);
  },
});

const MAX_NODES = 50_000;

/** Learns every record of a reply that pairs a user id ("workerid") with a name ("workername"). */
export function learnPeople(body: unknown): void {
  const stack: unknown[] = [body];
  for (let seen = 0; stack.length > 0 && seen < MAX_NODES; seen++) {
    const v = stack.pop();
    if (typeof v !== 'object' || v === null) continue;
    if (Array.isArray(v)) {
      stack.push(...v);
      continue;
    }
    const o = v as Record<string, unknown>;
    const id = Number(own(o, 'workerid'));
    const name = own(o, 'workername');
    if (Number.isInteger(id) && id > 0 && typeof name === 'string' && name.trim() !== '') {
      const photo = own(o, 'workerphoto');
      people.set(id, { workername: name, workerphoto: typeof photo === 'string' ? photo : (people.get(id)?.workerphoto ?? '') });
    }
    stack.push(...Object.values(o));
  }
}

/** The name and photo a reply showed for this user, if any did. */
export function personSeen(id: number): Person | undefined {
  return people.get(id);
}
