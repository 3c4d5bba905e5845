/*
 * Checks two pure helpers of the standards pages with tables of inputs and expected results: the
 * attachment kind taken from a name, and the reference time text.
 */
import { describe, expect, it } from 'vitest';
import { StandardRelationEnclosureItem } from './standard-relation-enclosure';
import { referenceTimeText } from './maintain-standard-relation-list';

// The order of the kinds matters here: "pdf_in_word.docx" contains "pdf", "word" and "docx", and
// the earliest entry, "pdf", decides.
describe('the kind of an attachment, by its name', () => {
  it.each([
    ['plan.docx', 'docx'], // "docx" is tested before "doc"
    ['plan.doc', 'doc'],
    ['sheet.xlsx', 'xlsx'],
    ['sheet.xls', 'xls'],
    ['photo.JPG', 'txt'], // letter case counts
    ['site.png', 'image'],
    ['scan.jpeg', 'image'],
    ['zip_photo.png', 'zip'], // the first match wins
    ['pdf_in_word.docx', 'pdf'],
    ['video.mp4', 'mp4'],
    ['readme', 'txt'],
    ['', 'txt'],
    [undefined, 'txt'],
  ])('%j is %s', (name, kind) => {
    expect(StandardRelationEnclosureItem.getFileType(name)).toBe(kind);
  });
});

// Covers whole and fractional times, then a missing time and a missing unit, which fall back to
// "0.0" and to no text.
describe('the reference time of a standard', () => {
  it.each([
    [{ standardReferenceTime: 2, standardReferenceTimeUnit: '小时' }, '2.0小时'],
    [{ standardReferenceTime: 0.5, standardReferenceTimeUnit: '小时' }, '0.5小时'],
    [{ standardReferenceTimeUnit: '分钟' }, '0.0分钟'],
    [{ standardReferenceTime: 3 }, '3.0'],
  ])('%j reads %j', (standard, text) => {
    expect(referenceTimeText(standard)).toBe(text);
  });
});
