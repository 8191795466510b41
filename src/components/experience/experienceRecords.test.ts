/*
 * Checks how raw server records become the rows the experience views show and the entry the editor
 * starts from. Each table feeds one reader with a raw value and compares the complete result,
 * covering absent keys, both key sets, wrong types and keys that are not the record's own.
 */
import { describe, expect, it } from 'vitest';
import { projectExperienceOf, workEntryOf, type ProjectExperienceRow, type WorkEntry } from './experienceRecords';

/**
 * Puts the fields on the prototype and leaves the object itself empty, so a reader that followed
 * the prototype chain would wrongly find them.
 */
const inherited = (fields: object) => Object.create(fields) as unknown;
/**
 * `JSON.parse` creates "__proto__" as an ordinary own key, whereas an object literal would set the
 * prototype. The text form is therefore needed to build such a record.
 */
const proto = (fields: object) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as unknown;
const none = { projectname: '', end: '', area: '', description: '' };

describe('a project record', () => {
  // The key set is chosen field by field, not once for the record: with `endtime` null, `end`
  // falls back to `projectendtime` and gives '2023'. Numbers become text, so 2024 reads as '2024',
  // while objects and arrays read as empty.
  it.each<[string, unknown, ProjectExperienceRow]>([
    ['absent keys', {}, none],
    [
      "a team's key set",
      { projectname: '甲', endtime: '2024', province: '浙江省', city: '杭州市', description: 'd' },
      { projectname: '甲', end: '2024', area: '浙江省杭州市', description: 'd' },
    ],
    [
      "a person's key set",
      { projectname: '乙', projectendtime: '2023', projectzone: '南京', projectdescription: 'x' },
      { projectname: '乙', end: '2023', area: '南京', description: 'x' },
    ],
    [
      'a key sent as null chooses the other set',
      { endtime: null, projectendtime: '2023', description: null, projectdescription: 'x' },
      { ...none, end: '2023', description: 'x' },
    ],
    ['a number where a text belongs', { projectname: 12, endtime: 2024 }, { ...none, projectname: '12', end: '2024' }],
    ['wrong types', { projectname: {}, projectzone: [] }, none],
    ["an inherited key set is not the record's", inherited({ endtime: 'a', projectendtime: 'b' }), none],
    ['"__proto__"', proto({ projectname: '甲', city: 'c' }), none],
  ])('%s', (_n, raw, want) => expect(projectExperienceOf(raw)).toEqual(want));
});

describe('a résumé entry', () => {
  // Only `projectid` skips the conversion to text: '77' stays as sent and an absent id is
  // undefined, not ''. The end date 2024 does become '2024'.
  it.each<[string, unknown, WorkEntry]>([
    ['absent keys', {}, { projectname: '', projectzone: '', projectdescription: '', projectendtime: '', projectid: undefined }],
    [
      'its id goes back as sent',
      { projectid: '77', projectname: '甲', projectendtime: 2024 },
      { projectname: '甲', projectzone: '', projectdescription: '', projectendtime: '2024', projectid: '77' },
    ],
    [
      'wrong types',
      { projectname: null, projectzone: {} },
      { projectname: '', projectzone: '', projectdescription: '', projectendtime: '', projectid: undefined },
    ],
    [
      'an inherited key',
      inherited({ projectid: 5, projectname: '甲' }),
      { projectname: '', projectzone: '', projectdescription: '', projectendtime: '', projectid: undefined },
    ],
    [
      '"__proto__"',
      proto({ projectid: 5 }),
      { projectname: '', projectzone: '', projectdescription: '', projectendtime: '', projectid: undefined },
    ],
  ])('%s', (_n, raw, want) => expect(workEntryOf(raw)).toEqual(want));
});
