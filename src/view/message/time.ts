import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A "yyyy-MM-dd HH:mm:ss" time of a message as "MM-dd HH:mm"; a text of another form as it came. */
export function messageTime(text: string): string {
  const value = dayjs(text, 'YYYY-MM-DD HH:mm:ss', true);
  return value.isValid() ? value.format('MM-DD HH:mm') : text;
}
