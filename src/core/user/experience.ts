/*
 * Reads and writes one work experience entry by a single field table, which sets the accepted
 * kinds and the order of the written keys.
 */
import { readFields, writeFields, type FieldTable, type JsonObject } from './record';

/** One entry of the user's work experience. */
export class Experience {
  projectid: number | null = null;
  workerid: number | null = null;
  projectname: string | null = null;
  projectzone: string | null = null;
  projectendtime: string | null = null;
  projectdescription: string | null = null;

  /**
   * Fills a new instance; one value of the wrong kind refuses the whole entry.
   */
  static fromJson(json: unknown): Experience {
    return readFields(new Experience(), json, EXPERIENCE_FIELDS, 'Experience');
  }

  toJson(): JsonObject {
    return writeFields(this, EXPERIENCE_FIELDS);
  }
}

export const EXPERIENCE_FIELDS: FieldTable<Experience> = {
  projectid: 'int',
  workerid: 'int',
  projectname: 'text',
  projectzone: 'text',
  projectendtime: 'text',
  projectdescription: 'text',
};
