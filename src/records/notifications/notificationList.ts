import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { fieldOf, recordsOf } from '../../services/reply';
import type { NotificationItem } from '../../services/types';
import { timeText } from '../../ui/format';

dayjs.extend(advancedFormat);

export interface NotificationSection {
  title: string;
  data: NotificationItem[];
}

export const idOf = (item: NotificationItem): string | undefined =>
  typeof item._id === 'string' || typeof item._id === 'number' ? String(item._id) : undefined;

/** The notifications of a reply; nothing when `data` is absent or not a list. */
export const itemsOf = (reply: unknown): NotificationItem[] | undefined => recordsOf(reply);

/** The reply's page count as the service gives it; nothing when there is none. */
export const pagesOf = (reply: unknown): unknown => fieldOf(reply, 'pages');

function dayTitle(createdAt: unknown, today: dayjs.Dayjs, yesterday: dayjs.Dayjs): string {
  const time = typeof createdAt === 'string' && createdAt ? dayjs(createdAt) : undefined;
  // A notification without a readable time keeps its place under a section without a title.
  if (!time?.isValid()) return '';
  const day = time.startOf('day');
  if (day.isSame(today)) return 'Today';
  if (day.isSame(yesterday)) return 'Yesterday';
  return day.format('MMMM Do YYYY');
}

/** Day sections in the order of their first notification; notifications keep the list order. */
export function groupNotificationsByDate(list: NotificationItem[], now: Date = new Date()): NotificationSection[] {
  const today = dayjs(now).startOf('day');
  const yesterday = today.subtract(1, 'day');
  const sections: NotificationSection[] = [];
  const byTitle = new Map<string, NotificationSection>();
  for (const item of list) {
    const title = dayTitle(item.createdAt, today, yesterday);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}

/** Row time, such as 09:05 PM. */
export const rowTime = (iso: unknown): string => timeText(iso, 'hh:mm A');

/** Detail date, such as 09:05 PM, Mar 1, 2024. */
export const detailDate = (iso: unknown): string => timeText(iso, 'hh:mm A, MMM D, YYYY');

export const isSuccess = (item: NotificationItem): boolean => item.notificationStatus === 'success';
