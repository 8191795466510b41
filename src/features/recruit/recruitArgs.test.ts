/*
 * Checks that the argument maps of the page openers give an own whole-number id or null, where
 * null makes a detail page ask for nothing and a release form start a new post.
 */
import { describe, expect, it } from 'vitest';
import { recordIdArgsOf, releaseArgsOf } from './recruitArgs';

describe("what the postings' pages read of their opening", () => {
  it.each<[string, Record<string, unknown>, number | null]>([
    ['an id', { id: 10003 }, 10003],
    ["a notification's id as digits", { id: '10003', usertype: 2, pagetype: 1 }, 10003],
    ['no id (nothing is asked)', {}, null],
    ['an id that is no whole number', { id: '1.5' }, null],
    ['an inherited id', Object.create({ id: 7 }) as Record<string, unknown>, null],
  ])('a detail page opened with %s', (_n, args, id) => expect(recordIdArgsOf(args)).toBe(id));

  // A missing id and one sent as null both read as null, so either opens a new post.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a post to publish again', { requireid: 7 }, 7],
    ['a new post', {}, null],
    ['a post without an id', { requireid: null }, null],
  ])('the form opened for %s', (_n, args, id) => expect(releaseArgsOf(args)).toBe(id));
});
