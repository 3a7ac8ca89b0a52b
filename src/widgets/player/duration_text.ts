/** A player position or length (milliseconds) as m:ss texts: "00:59", "01:01", "1:00:00". */
export function duration2String(ms: number): string {
  // Fractions go before the sign check, so −0.5 gives "00:00".
  const whole = Math.trunc(ms);
  if (whole < 0) return '-: negtive';
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const totalSeconds = Math.trunc(whole / 1000);
  // The remainder leaves out whole hours: 3,661,000 ms is 61 minutes, shown as "1:01:01".
  const minutes = two(Math.trunc(totalSeconds / 60) % 60);
  const seconds = two(totalSeconds % 60);
  const hours = Math.trunc(totalSeconds / 3600);
  return hours > 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}
