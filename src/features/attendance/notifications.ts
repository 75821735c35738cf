/** The inbox's text for a failure that is not the server's: no catalogue holds it, so it shows as written. */
export const NETWORK_ERROR_TEXT = '通信エラー';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Japanese date style in the device's time zone: 2027/1/5 9:05:09. An unreadable value shows as sent. */
export function formatSentAt(sentAt: string): string {
  const date = new Date(sentAt);
  if (Number.isNaN(date.getTime())) return sentAt;
  return (
    `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()} ` +
    `${date.getHours()}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}
