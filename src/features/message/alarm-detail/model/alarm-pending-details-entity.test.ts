/*
 * Pins down how the alarm entities read incomplete or oddly typed replies and what they write
 * back. The cases cover absent members, list elements of the wrong kind, and texts or numbers
 * where the other was declared.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the entity module loads with the mocked log.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { AlarmPendingDetailsEntity, AlarmPendingDetailsResult } from './alarm-pending-details-entity';

describe('alarm detail entities', () => {
  it('a reply of only a status has no record', () => {
    const reply = AlarmPendingDetailsEntity.fromJson({ status: 200 });
    expect(reply.status).toBe(200);
    expect(reply.result).toBeUndefined();
  });

  // 63 is the number of fields declared in AlarmPendingDetailsResult; adding or removing one there
  // changes it.
  it('a record read from {} writes all 63 keys as null', () => {
    const json = AlarmPendingDetailsResult.toJson(AlarmPendingDetailsResult.fromJson({}));
    expect(Object.keys(json)).toHaveLength(63);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // A value that is no list reads as an empty list, while an absent one stays undefined.
  it.each([
    ['an element that is no object', { attachedImage: [{ url: 'a' }, 'x'] }, [{ url: 'a' }]],
    ['a null element', { attachedImage: [null] }, []],
    ['a text', { attachedImage: 'x' }, []],
    ['nothing', {}, undefined],
  ])('"attachedImage" with %s drops what is no photo', (_name, json, photos) => {
    expect(AlarmPendingDetailsResult.fromJson(json).attachedImage).toEqual(photos);
  });

  // "alarmState" is declared as an integer, "createTime" as text.
  it('a textual "alarmState" is left out and the rest is kept; a numeric "createTime" becomes text', () => {
    const record = AlarmPendingDetailsResult.fromJson({ id: '7', alarmState: 'un_disposed', createTime: 1000 });
    expect(record).toEqual({ id: '7', createTime: '1000' });
  });

  it('"extendInfo" keeps only its five keys, the open members as empty objects', () => {
    const record = AlarmPendingDetailsResult.fromJson({
      extendInfo: { empty: false, other: 1, additionalProp1: { a: 1 }, innerMap: { additionalProp2: { b: 2 } } },
    });
    // A present member writes {} without its content, an absent one null.
    expect(AlarmPendingDetailsResult.toJson(record).extendInfo).toEqual({
      empty: false,
      innerMap: { additionalProp1: null, additionalProp2: {}, additionalProp3: null },
      additionalProp1: {},
      additionalProp2: null,
      additionalProp3: null,
    });
  });
});
