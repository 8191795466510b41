// The project records the experience views show and the résumé entry the editor opens with, each read once.
import { own, textAt } from '@/core/loose';

/** A team's or a person's project record, whichever key set it came with. */
export interface ProjectExperienceRow {
  projectname: string;
  end: string;
  area: string;
  description: string;
}

// A key set is chosen by its key being sent with a value.
const has = (r: unknown, k: string) => (own(r, k) ?? null) !== null;

export function projectExperienceOf(raw: unknown): ProjectExperienceRow {
  return {
    projectname: textAt(raw, 'projectname'),
    end: has(raw, 'endtime') ? textAt(raw, 'endtime') : textAt(raw, 'projectendtime'),
    area: has(raw, 'province') && has(raw, 'city') ? textAt(raw, 'province') + textAt(raw, 'city') : textAt(raw, 'projectzone'),
    description: has(raw, 'description') ? textAt(raw, 'description') : textAt(raw, 'projectdescription'),
  };
}

/** A work experience of the résumé, as its editor fills the form. */
export interface WorkEntry {
  projectname: string;
  projectzone: string;
  projectdescription: string;
  projectendtime: string;
  /** As sent: an edit posts it back unchanged. */
  projectid: unknown;
}

export function workEntryOf(raw: unknown): WorkEntry {
  return {
    projectname: textAt(raw, 'projectname'),
    projectzone: textAt(raw, 'projectzone'),
    projectdescription: textAt(raw, 'projectdescription'),
    projectendtime: textAt(raw, 'projectendtime'),
    projectid: own(raw, 'projectid'),
  };
}
