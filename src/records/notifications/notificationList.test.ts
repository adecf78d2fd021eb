/*
 * Checks how a notification list is cut into titled day sections and how the items and page count
 * are read from a reply. The grouping tests pass a fixed "now", so their results don't depend on
 * the day they run.
 */
import type { NotificationItem } from '../../services/types';
import { groupNotificationsByDate, itemsOf, pagesOf } from './notificationList';

/**
 * Months count from zero, so this is March 3rd 2024, 10:30 local time.
 */
const NOW = new Date(2024, 2, 3, 10, 30);
/**
 * Built from local parts and written as UTC; grouping reads it back in local time, so the calendar
 * day holds in any time zone.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m, d, h).toISOString();
const note = (_id: string, createdAt: string): NotificationItem => ({ _id, createdAt });

describe('groupNotificationsByDate', () => {
  // 'a' comes first, so March 1st leads although it is older, and 'd' joins it across the items
  // between. 'e' at 00:00 already belongs to Today.
  it('titles days "Today", "Yesterday" and "MMMM Do YYYY", in the order of their first notification', () => {
    const list = [
      note('a', at(2024, 2, 1, 9)),
      note('b', at(2024, 2, 3, 8)),
      note('c', at(2024, 2, 2, 23)),
      note('d', at(2024, 2, 1, 20)),
      note('e', at(2024, 2, 3, 0)),
      note('f', at(2023, 11, 22)),
    ];
    const sections = groupNotificationsByDate(list, NOW);
    expect(sections.map((s) => s.title)).toEqual(['March 1st 2024', 'Today', 'Yesterday', 'December 22nd 2023']);
    expect(sections.map((s) => s.data.map((n) => n._id))).toEqual([['a', 'd'], ['b', 'e'], ['c'], ['f']]);
  });

  // The ordinals that differ: 2nd, 3rd and 21st, and 11th, which takes "th" although it ends in 1.
  it.each([
    [at(2024, 1, 2), 'February 2nd 2024'],
    [at(2024, 1, 3), 'February 3rd 2024'],
    [at(2024, 1, 11), 'February 11th 2024'],
    [at(2024, 1, 21), 'February 21st 2024'],
  ])('writes %p as %p', (createdAt, title) => {
    expect(groupNotificationsByDate([note('x', createdAt)], NOW)[0]?.title).toBe(title);
  });

  // 'soon' and a missing `createdAt` both get the empty title, so they share one section of two.
  it('keeps notifications without a readable time, under a section without a title', () => {
    const sections = groupNotificationsByDate([note('a', 'soon'), { _id: 'b' }, note('c', at(2024, 2, 3))], NOW);
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['', 2],
      ['Today', 1],
    ]);
  });
});

describe('reply readers', () => {
  // Entries that are not objects drop out of the list, while the page count passes through
  // unconverted: '3' stays a text.
  it.each([
    [{ data: [{ _id: 'a' }, null, 'x', { _id: 'b' }], pages: 2 }, ['a', 'b'], 2],
    [{ pages: '3' }, undefined, '3'],
    [{ data: 'none', pages: 'many' }, undefined, 'many'],
    [null, undefined, undefined],
    ['<html>', undefined, undefined],
  ])('read %p as items %p and %p pages', (reply, ids, pages) => {
    expect(itemsOf(reply)?.map((n) => n._id)).toEqual(ids);
    expect(pagesOf(reply)).toBe(pages);
  });
});
