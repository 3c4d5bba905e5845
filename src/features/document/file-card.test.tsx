/*
 * Pins which card `getListItem` picks for an extension, together with its border and fill. The
 * table also covers upper-case, unlisted, empty and undefined extensions, which all end at the
 * common card.
 */
import { describe, expect, it } from 'vitest';
import { getListItem } from './file-card';

describe('the card of a file kind', () => {
  it.each([
    ['doc', 'word', '#3C97FF', '#EAF4FF'],
    ['docx', 'word', '#3C97FF', '#EAF4FF'],
    ['pdf', 'pdf', '#FF9693', '#FFF3EA'],
    ['xlsx', 'excel', '#50D196', '#E4FFF4'],
    // a video looks like a PDF but for its icon
    ['mp4', 'mp4', '#FF9693', '#FFF3EA'],
    // the kind is the extension exactly as sent
    ['PDF', 'common', '#3C97FF', '#EAF4FF'],
    ['DOCX', 'common', '#3C97FF', '#EAF4FF'],
    ['xls', 'common', '#3C97FF', '#EAF4FF'],
    ['ppt', 'common', '#3C97FF', '#EAF4FF'],
    ['', 'common', '#3C97FF', '#EAF4FF'],
    [undefined, 'common', '#3C97FF', '#EAF4FF'],
  ])('"%s" → %s', (fileType, name, border, fill) => {
    const kind = getListItem(fileType);
    expect([kind.name, kind.getBorderSideColor(), kind.getBoxDecorationColor()]).toEqual([name, border, fill]);
  });

  it('gives every kind its own icon', () => {
    // One extension per kind, with "other" reaching the default branch. The set drops equal paths,
    // so a shared icon would leave fewer than five.
    const icons = ['doc', 'pdf', 'xlsx', 'mp4', 'other'].map((t) => getListItem(t).getImagePath());
    expect(new Set(icons).size).toBe(5);
  });
});
