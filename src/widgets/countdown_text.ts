/** A whole number below 10 gets a leading "0"; any other number its plain decimal text. */
export function zeroFill(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whole seconds as days, hours, minutes and seconds in Chinese units, leading zero units dropped. */
export function constructTime(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const days = Math.trunc(Math.trunc(s / 3600) / 24);
  const hours = Math.trunc(s / 3600) % 24;
  const minutes = Math.trunc((s % 3600) / 60);
  const secs = s % 60;
  if (days !== 0) return `${zeroFill(days)}天${zeroFill(hours)}小时${zeroFill(minutes)}分${zeroFill(secs)}秒`;
  if (hours !== 0) return `${zeroFill(hours)}小时${zeroFill(minutes)}分${zeroFill(secs)}秒`;
  if (minutes !== 0) return `${zeroFill(minutes)}分${zeroFill(secs)}秒`;
  if (secs !== 0) return `${zeroFill(secs)}秒`;
  return '00:00:00';
}

/** Whole seconds as hours:minutes:seconds, two digits each; hours are not wrapped at 24. */
export function second2HMS(seconds: number): string {
  const s = Math.trunc(seconds);
  if (s < 1) return '00:00:00';
  return `${zeroFill(Math.trunc(s / 3600))}:${zeroFill(Math.trunc((s % 3600) / 60))}:${zeroFill(s % 60)}`;
}
